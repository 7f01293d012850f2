/** How a status reads at a glance: its badge's colour. */
export type StatusTone = 'accepted' | 'waiting' | 'rejected' | 'other';

// The statuses the server words, by how they read; compared without case or outer spaces.
const TONES: Readonly<Record<string, StatusTone>> = {
  berhasil: 'accepted',
  lunas: 'accepted',
  'sudah bayar': 'accepted',
  diterima: 'accepted',
  disetujui: 'accepted',
  'menunggu konfirmasi': 'waiting',
  menunggu: 'waiting',
  diproses: 'waiting',
  'belum bayar': 'waiting',
  ditolak: 'rejected',
  gagal: 'rejected',
  dibatalkan: 'rejected',
};

/** The tone of a status text; one the app does not know (or none) is `other`, never "accepted". */
export function statusTone(status: string | null | undefined): StatusTone {
  return TONES[(status ?? '').trim().toLowerCase()] ?? 'other';
}
