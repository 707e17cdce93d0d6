/** An amount in fils (thousandths of a dinar) as the store writes it: "12.500". */
export function kwd(fils: number): string {
  const whole = Math.round(fils);
  return `${Math.floor(whole / 1000)}.${String(whole % 1000).padStart(3, '0')}`;
}
