// File upload.
import { upload } from './request'

/** Resolves with the raw reply text; callers parse it (`data` is the stored file's address). */
export const fileUpload = (filePath: string | Blob) => upload('/file/api/file/upload', { file: filePath })
