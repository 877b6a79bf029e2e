/** The video's frame at a position (seconds), as the file host draws it. */
export function snapshotOf(url: string, seconds: number): string {
  const ms = Math.floor((Number(seconds) || 0) * 1000)
  return `${url}?x-oss-process=video/snapshot,t_${ms},f_jpg,w_800,m_fast`
}
