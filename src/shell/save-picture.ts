// Saving a picture to the album: download, save, and on a refused album permission an offer of the settings.
import { downloadFile, openSetting, saveImageToPhotosAlbum } from '@/platform/native'
import { alert, hideLoading, loading, toast } from '@/shell/message'

export const AUTH_DENY = 'saveImageToPhotosAlbum:fail auth deny'

export async function savePicture(url: string | undefined, loadingText = '正在保存'): Promise<void> {
  if (!url) return
  loading(loadingText)
  const file = await downloadFile(url)
  if (!file.ok) {
    hideLoading()
    void alert(`下载失败!${file.errMsg}`)
    return
  }
  const saved = await saveImageToPhotosAlbum(file.data.tempFilePath)
  if (saved.ok) {
    toast('保存成功')
    hideLoading()
    return
  }
  hideLoading()
  if (saved.errMsg === AUTH_DENY) {
    const res = await alert('去设置窗口打开相册权限', {})
    if (res.confirm) void openSetting()
  }
}
