// Where the tab row scrolls and where the moving bar sits for the active tab, in px.

export interface Box {
  left: number
  width: number
}

export function placeActive(
  bar: Box,
  tab: Box,
  lineWidthPx: number,
): { scrollLeft: number; barLeft: number } {
  const tabLeft = tab.left - bar.left
  return {
    scrollLeft: Math.max(0, tabLeft - (bar.width - tab.width) / 2),
    barLeft: tab.left + tab.width / 2 - bar.left - lineWidthPx / 2,
  }
}
