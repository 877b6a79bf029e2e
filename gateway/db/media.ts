// Demo pictures: every picture the seed names is drawn by the stand-in as a small SVG card,
// so screens show sized, labelled images without binary files in the repository.
export interface DemoPicture {
  label: string
  color: string
  width: number
  height: number
}

export const pictures = new Map<string, DemoPicture>()

/** The one real video of the seed (goods 7020's), served with its frame from `gateway/media/`. */
export const DEMO_VIDEO = '/uploads/demo/goods-7020.mp4'

const PALETTE = ['#AB0033', '#D9822B', '#2B8A3E', '#1C7ED6', '#7048E8', '#C2255C', '#0B7285', '#5C940D']

/** Address of a demo picture, registered for the media routes. */
export function pic(name: string, label: string, width = 750, height = 750, color?: string): string {
  const url = `/uploads/demo/${name}.svg`
  if (!pictures.has(url)) {
    const shade = color ?? PALETTE[pictures.size % PALETTE.length]
    pictures.set(url, { label, color: shade, width, height })
  }
  return url
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )

export function svgOf(picture: DemoPicture): string {
  const { width, height, color, label } = picture
  const size = Math.round(Math.min(width, height) / 8)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${size}" text-anchor="middle" dominant-baseline="middle" ` +
    `font-family="sans-serif">${escapeXml(label)}</text></svg>`
  )
}
