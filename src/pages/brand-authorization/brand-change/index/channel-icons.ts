// One mark per channel code beside "支持授权".
const ICONS: Record<string, string> = {
  TAOBAO: '淘',
  TMALL: '天',
  JD: '京',
  PDD: '拼',
  DOUYIN: '抖',
  OTHER: '他',
}
export const channelIcon = (code: string) => ICONS[code] ?? code.slice(0, 1)
