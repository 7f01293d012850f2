import { SeededRandom } from '@/test/seeded_random';

import { encodePng } from '../src/images';
import { list, multipart, record, useDemoServer } from './client';

const png = encodePng(5, 7, () => [0, 128, 0]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);

/** A JPEG head and end around `inner`, as markup hidden in a picture's metadata would sit. */
const jpegWith = (inner: Buffer | string) =>
  Buffer.concat([jpeg.subarray(0, 11), Buffer.from(inner), jpeg.subarray(11)]);

/** A photo-sized JPEG whose data is random bytes, like a real photo's compressed data. */
function randomJpeg(bytes: number): Buffer {
  const random = new SeededRandom(17);
  const data = Buffer.alloc(bytes);
  for (let i = 0; i < bytes; i += 1) data[i] = random.int(256);
  return jpegWith(data);
}

describe('transfer proof uploads', () => {
  const { client, as } = useDemoServer('each');

  const openInstalment = async () => {
    const found = list(await client().api('GET', '/installments', { auth: as().customer })).find(
      (i) => i.paymentStatus === 'Belum Bayar',
    );
    if (!found) throw new Error('No seeded open instalment');
    const id = String(found.id);
    const detail = record(
      await client().api('GET', `/installments/${id}`, { auth: as().customer }),
    );
    return { id, due: String(detail.paymentAmount) };
  };

  const transferForm = (due: string, photo: Buffer) =>
    multipart([
      ['paymentAmount', due],
      ['paymentCategoryId', '2'],
      ['notes', 'Transfer dari BCA'],
      ['paymentPhoto', { file: photo, filename: 'bukti.jpg' }],
    ]);

  const send = (id: string, body: Buffer | string, contentType: string) =>
    client().api('POST', `/installments/${id}`, {
      auth: as().customer,
      raw: body as string,
      headers: { 'Content-Type': contentType },
    });

  type Malformed = [label: string, make: (body: Buffer, contentType: string) => [Buffer, string]];
  const malformed: Malformed[] = [
    [
      'a boundary other than the announced one',
      (b, t) => [b, t.replace(/boundary=.*/, 'boundary=lain')],
    ],
    ['no boundary at all', (b) => [b, 'multipart/form-data']],
    // The whole form, cut off inside the photo: every field has arrived, the photo has not.
    ['a body cut off inside the last part', (b, t) => [b.subarray(0, b.length - 20), t]],
    [
      'a body cut off inside a part header',
      (b, t) => [b.subarray(0, b.indexOf('filename=') + 4), t],
    ],
  ];

  it.each(malformed)(
    'refuses %s with 400 and an Indonesian message, keeping nothing of it',
    async (_label, make) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { id, due } = await openInstalment();
      const before = list(await client().api('GET', '/transactions', { auth: as().customer }));
      const form = transferForm(due, png);
      const answer = await send(id, ...make(form.body, form.contentType));

      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ success: false, messages: 'Data formulir tidak valid' });
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
      expect(list(await client().api('GET', '/transactions', { auth: as().customer }))).toEqual(
        before,
      );
      const instalment = record(
        await client().api('GET', `/installments/${id}`, { auth: as().customer }),
      );
      expect(instalment.paymentStatus).toBe('Belum Bayar');

      // The same form, whole, still goes through afterwards.
      expect((await send(id, form.body, form.contentType)).status).toBe(200);
    },
  );

  type Photo = [label: string, accepted: boolean, bytes: Buffer];
  const html = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
  const photos: Photo[] = [
    ['a whole PNG', true, png],
    ['a whole JPEG', true, jpeg],
    ['a JPEG head followed by an HTML page', false, Buffer.concat([jpeg.subarray(0, 11), html])],
    [
      'a JPEG with an HTML page inside',
      false,
      Buffer.concat([jpeg.subarray(0, 11), html, jpeg.subarray(11)]),
    ],
    ['a PNG followed by an HTML page', false, Buffer.concat([png, html])],
    ['a PNG cut off before its end', false, png.subarray(0, png.length - 12)],
    ['a GIF head followed by an HTML page', false, Buffer.concat([Buffer.from('GIF89a'), html])],
    ['a JPEG with an image tag that runs script', false, jpegWith('<img src=x onerror=alert(1)>')],
    ['a JPEG with a script link', false, jpegWith('<a href=javascript:alert(1)>lihat</a>')],
    ['a JPEG with a script address alone', false, jpegWith('JaVa\tScRiPt:alert(1)')],
    ['a JPEG with a tag written with a slash', false, jpegWith('<svg/onload=alert(1)>')],
    ['a JPEG with a closing tag', false, jpegWith('</script>')],
    ['a JPEG with an HTML comment', false, jpegWith('<!-- x -->')],
    // A short tag without attributes runs nothing, and such bytes occur in real photos.
    ['a JPEG with a bare short tag', true, jpegWith('<b>')],
    ['a JPEG of 3 MB of photo-like data', true, randomJpeg(3 * 1024 * 1024)],
  ];

  it.each(photos)('%s is accepted: %p', async (_label, accepted, bytes) => {
    const { id, due } = await openInstalment();
    const form = transferForm(due, bytes);
    const answer = await send(id, form.body, form.contentType);
    if (!accepted) {
      expect(answer.status).toBe(400);
      expect(answer.body.messages).toBe('File harus berupa foto (JPEG, PNG, WebP atau GIF)');
      return;
    }
    expect(answer.status).toBe(200);
    const [transaction] = list(await client().api('GET', '/transactions', { auth: as().customer }));
    const detail = record(
      await client().api('GET', `/transactions/${String(transaction?.id)}`, {
        auth: as().customer,
      }),
    );
    const picture = await client().send('GET', String(detail.paymentImage));
    expect(picture.status).toBe(200);
    // Compared as bytes: a deep comparison of a photo-sized buffer takes many seconds.
    expect(picture.raw.equals(bytes)).toBe(true);
  });
});

describe('stored pictures', () => {
  const { client, as } = useDemoServer('all');

  it('are served with their type and without leave to sniff another', async () => {
    const profile = record(await client().api('GET', '/users/profile', { auth: as().customer }));
    const picture = await client().send('GET', String(profile.imageSelfie));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });
});
