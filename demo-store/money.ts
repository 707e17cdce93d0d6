/** An amount in fils (thousandths of a dinar) as the store writes it: "12.500", "-1.250". */
export function kwd(fils: number): string {
  const whole = Math.round(fils);
  const magnitude = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(magnitude / 1000)}.${String(magnitude % 1000).padStart(3, '0')}`;
}
