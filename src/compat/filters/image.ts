// Template filters for image URLs.

/** Asks the image host for webp where the phone supports it; gifs and other URLs stay as they are. */
export function convertWebp(url: unknown, webpSupported: unknown): string {
  if (typeof url !== 'string') return ''
  if (!webpSupported || !url || url.includes('gif')) return url
  if (url.includes('format,webp')) return url
  if (url.includes('x-oss-process=image')) return `${url}/format,webp`
  if (/png|jpg|jpeg/.test(url.toLowerCase())) {
    return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/format,webp`
  }
  return url
}

export const compress = <T>(url: T): T => url
export const resize = <T>(url: T): T => url
export const resizeCompress = <T>(url: T): T => url
export const resizeWidth = <T>(url: T): T => url

export const imageFilters = { convertWebp, compress, resize, resizeCompress, resizeWidth }
