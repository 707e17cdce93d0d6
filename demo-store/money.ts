/** An amount in fils (thousandths of a dinar) as the store writes it: "12.500". */
export function kwd(fils: number): string {
  const sign = fils < 0 ? '-' : '';
  const whole = Math.abs(Math.round(fils));
  return `${sign}${Math.floor(whole / 1000)}.${String(whole % 1000).padStart(3, '0')}`;
}
