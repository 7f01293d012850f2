/** How far an upload has come, for the loading overlay: "Mengunggah 45%". */
export function uploadProgressText(fraction: number | undefined): string | undefined {
  if (fraction === undefined || !Number.isFinite(fraction)) return undefined;
  const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
  return `Mengunggah ${percent}%`;
}
