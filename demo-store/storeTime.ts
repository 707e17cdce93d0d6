/** Now as the store writes its dates: "yyyy-MM-dd HH:mm:ss" in UTC. */
export function storeNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
