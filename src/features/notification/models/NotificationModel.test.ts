/*
 * Checks that NotificationModel.fromJson validates all six members of an item yet returns only
 * two. Each refusal case changes one member of a valid item, so the DecodeError can come from that
 * member alone.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { NotificationModel } from './NotificationModel';

const notification = {
  id: 'a3b1c2d4-0000-4e5f-9a8b-7c6d5e4f3a2b',
  title: 'Pembayaran Diterima',
  content: 'Pembayaran angsuran ke-1 Anda telah kami terima.',
  type: 1,
  createdAt: '2024-07-24T10:15:00Z',
  isRead: false,
};

describe('NotificationModel', () => {
  it('keeps only the title and the content', () => {
    expect(NotificationModel.fromJson(notification)).toEqual({
      title: 'Pembayaran Diterima',
      content: 'Pembayaran angsuran ke-1 Anda telah kami terima.',
    });
  });

  // The key stays in the object with the value undefined, which the reader must treat like an
  // absent member.
  it.each(Object.keys(notification))('refuses an item without %s', (key) => {
    expect(() => NotificationModel.fromJson({ ...notification, [key]: undefined })).toThrow(
      DecodeError,
    );
  });

  // The fraction 1.5 passes as a number and is refused only by the separate integer check.
  it.each<[string, object]>([
    ['a null title', { ...notification, title: null }],
    ['an identifier that is a number', { ...notification, id: 3 }],
    ['a type that is a text', { ...notification, type: '1' }],
    ['a type with a fraction', { ...notification, type: 1.5 }],
    ['a read flag that is a number', { ...notification, isRead: 0 }],
    ['a creation time that is a number', { ...notification, createdAt: 1721816100 }],
  ])('refuses %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(DecodeError);
  });
});
