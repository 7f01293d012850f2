import { type UploadProgress } from '@/core/resources/network/HttpService';

const KIB = 1024;

function sizeText(bytes: number): string {
  if (bytes < KIB * KIB) return `${Math.round(bytes / KIB)} KB`;
  return `${(bytes / (KIB * KIB)).toFixed(1).replace('.', ',')} MB`;
}

/** How far an upload has come: the share sent when the size is known, else the amount sent. */
export function uploadProgressText(progress: UploadProgress | undefined): string | undefined {
  if (!progress) return undefined;
  const { loaded, total } = progress;
  if (total && total > 0) {
    const percent = Math.min(100, Math.floor((loaded / total) * 100));
    return `Mengunggah ${percent}%`;
  }
  return `Mengunggah ${sizeText(loaded)}`;
}
