/** @jest-environment node */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { type PickedImage } from '@/core/utils/device/pick_image';
import { galleryGiving } from '@/test/fake_gallery';
import { testEnv } from '@/test/test_env';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { PaymentProvider } from './PaymentProvider';

/** One part of the body, in the order the server's multipart parser hands them over. */
type Part =
  | { name: string; text: string }
  | { name: string; filename: string; mimetype: string; bytes: number };

// The same parser the demo server reads uploads with, so the test sees what a server sees.
let server: FastifyInstance;
/**
 * Known only once the server listens, so `providerWith` has to be called inside a test and not
 * while the file loads.
 */
let origin: string;
/**
 * Filled by the route handler with one entry per request, in arrival order.
 */
let received: { path: string; parts: Part[] }[] = [];

beforeAll(async () => {
  server = Fastify();
  await server.register(multipart);
  // Records what the parser makes of the body instead of judging it. The `:id` stays in the
  // recorded URL, so a payment sent to the wrong instalment shows up in the comparison.
  server.post('/v1/installments/:id', async (request) => {
    const parts: Part[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // A file part is a stream and has to be read to its end before the loop can reach the next
        // part; leaving it unread would stall the request.
        const bytes = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          bytes: bytes.length,
        });
      } else {
        // A part without a file name arrives as a field, which is how the empty photo part is told
        // from an uploaded one.
        parts.push({ name: part.fieldname, text: String(part.value) });
      }
    }
    received.push({ path: request.url, parts });
    // A success with null data: the payment has to count as done without a record in the answer.
    return { code: 200, success: true, data: null, messages: 'Pembayaran berhasil disimpan' };
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide; `listen` resolves
  // with the address actually bound.
  origin = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());
beforeEach(() => {
  // A fresh array per test, because the cases compare the whole of `received` and an earlier
  // payment would count as a second request.
  received = [];
});

const jpegBytes = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==', 'base64');
/**
 * A data URI carries its bytes within itself, so the upload needs no file on disk.
 */
const jpegUri = `data:image/jpeg;base64,${jpegBytes.toString('base64')}`;

const detail: PaymentDetailModel = {
  paymentAmount: 628749,
  fees: [],
  taxFees: [],
  penaltyFees: { penaltyList: [] },
  installmentDetail: { fees: [], tax: [] },
};

/**
 * Builds the provider over the real repository, client and HTTP service, so the body passes
 * through the code that encodes it. Only the gallery and the detail request are replaced.
 */
function providerWith(photo: PickedImage | undefined): PaymentProvider {
  const http = new HttpService(testEnv(origin), { buildFormData });
  const repository = new Repository(new RestClient(http));
  // The instalment's detail is the test's own; only the payment goes to the server.
  repository.getDetailInstallments = async () => ({ ok: true, value: { data: detail } });
  return new PaymentProvider(repository, galleryGiving(photo));
}

/**
 * `detail` says whether the instalment is loaded before the form is built; without it there is no
 * amount to send. `expected` is in wire order, and the comparison is sensitive to that order.
 */
type Case = [
  title: string,
  form: { photo?: PickedImage; method?: { id: number; name: string }; detail?: boolean },
  notes: string,
  expected: Part[],
];

/**
 * The first photo's name is a full device path, yet only its last segment, `IMG_20261220.jpg`, may
 * reach the server. The numeric amount 628749 and method id 2 arrive as text, since multipart
 * fields carry no numbers.
 */
const cases: Case[] = [
  [
    'everything filled in',
    {
      photo: { uri: jpegUri, name: '/storage/emulated/0/DCIM/Camera/IMG_20261220.jpg' },
      method: { id: 2, name: 'Transfer Bank' },
      detail: true,
    },
    'Transfer dari BCA',
    [
      {
        name: 'paymentPhoto',
        filename: 'IMG_20261220.jpg',
        mimetype: 'image/jpeg',
        bytes: jpegBytes.length,
      },
      { name: 'paymentAmount', text: '628749' },
      { name: 'paymentCategoryId', text: '2' },
      { name: 'notes', text: 'Transfer dari BCA' },
    ],
  ],
  [
    'no photo: an empty text part in its place',
    { method: { id: 4, name: 'GoPay' }, detail: true },
    '',
    [
      { name: 'paymentPhoto', text: '' },
      { name: 'paymentAmount', text: '628749' },
      { name: 'paymentCategoryId', text: '4' },
      { name: 'notes', text: '' },
    ],
  ],
  [
    'no method and no detail: empty text parts',
    { photo: { uri: jpegUri, name: 'image.jpg' } },
    'catatan',
    [
      {
        name: 'paymentPhoto',
        filename: 'image.jpg',
        mimetype: 'image/jpeg',
        bytes: jpegBytes.length,
      },
      { name: 'paymentAmount', text: '' },
      { name: 'paymentCategoryId', text: '' },
      { name: 'notes', text: 'catatan' },
    ],
  ],
];

describe('the payment body as the server reads it', () => {
  it.each(cases)('%s', async (_title, form, notes, expected) => {
    const provider = providerWith(form.photo);
    // Has to come before `paymentForm()`, which copies the amount from the detail held at that
    // moment.
    if (form.detail) await provider.getDetailInstallments('INS-0010');
    if (form.method) provider.selectPaymentMethod(form.method);
    // Runs in the case without a photo too: the gallery then gives nothing, which leaves the photo
    // unset and the part empty.
    await provider.pickImageBuktiBayar();
    provider.notesController.text = notes;

    const outcome = await provider.createInstallments(provider.paymentForm(), 'INS-0010');

    expect(outcome.ok).toBe(true);
    // Matching the whole array also proves that exactly one request was sent, so a payment posted
    // twice would fail here.
    expect(received).toEqual([{ path: '/v1/installments/INS-0010', parts: expected }]);
  });

  it('shows the picked file under "Upload" by the name it is sent with', async () => {
    // The URI and the name end differently, so the assertion shows that the field follows the
    // name: `a/b/bukti.jpg` becomes `bukti.jpg`. Nothing is sent, so the URI need not exist.
    const provider = providerWith({
      uri: 'file:///cache/ImagePicker/5f1c.jpeg',
      name: 'a/b/bukti.jpg',
    });
    await provider.pickImageBuktiBayar();
    expect(provider.paymentPhotoNameController.text).toBe('bukti.jpg');
  });

  it('reports the upload as it goes, and nothing once it is done', async () => {
    const provider = providerWith({ uri: jpegUri, name: 'bukti.jpg' });
    // Progress is read through the state of the shown instalment's payment. With no detail loaded
    // there is no shown instalment, and `uploadProgress` would stay undefined throughout.
    await provider.getDetailInstallments('INS-0010');
    await provider.pickImageBuktiBayar();
    const seen: (number | undefined)[] = [];
    provider.subscribe(() => seen.push(provider.uploadProgress));

    await provider.createInstallments(provider.paymentForm(), 'INS-0010');

    // How many progress steps arrive depends on the transport, so the test asks only for one above
    // zero.
    expect(seen.some((loaded) => loaded !== undefined && loaded > 0)).toBe(true);
    // The getter answers only while the payment is Loading, so the last fraction stored is no
    // longer reported after the answer.
    expect(provider.uploadProgress).toBeUndefined();
  });
});
