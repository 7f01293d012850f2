/** @jest-environment node */
import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { RequestState } from '@/core/utils/state/enum_state';
import { galleryGiving } from '@/test/fake_gallery';
import { LocalServer } from '@/test/local_server';
import { testEnv } from '@/test/test_env';
import { aCollectionDetail } from '@/test/walira_fixtures';

import { WaliraCollectionProvider } from './WaliraCollectionProvider';

/**
 * One server serves all the tests; the reset before each keeps a request of an earlier test from
 * showing up as server.last.
 */
const server = new LocalServer();
let provider: WaliraCollectionProvider;

const photoBase64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';
/**
 * The file part carries raw bytes, so its size is the decoded length; the base64 text is about a
 * third longer.
 */
const photoBytes = Buffer.from(photoBase64, 'base64').length;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  // The service, client and repository are the real ones, so the body that arrives is built by the
  // same code the app uses with the web form builder.
  const http = new HttpService(testEnv(server.origin), { buildFormData });
  http.setToken('Bearer t-1');
  const repository = new Repository(new RestClient(http));
  // The instalment due is the test's own; only the payment goes to the server.
  const detail = aCollectionDetail({ paymentAmount: 591710 });
  repository.getDetailLoanCollection = async () => ({ ok: true, value: { data: detail } });
  provider = new WaliraCollectionProvider(
    repository,
    galleryGiving({ uri: `data:image/jpeg;base64,${photoBase64}`, name: 'bukti_setor.jpg' }),
  );
  // Has to run before a form is built: the amount comes from the detail read here, and without it
  // paymentAmount would be left out. The number 591710 arrives as the text '591710'.
  await provider.getDetailLoanCollection('LN-0010');
});

describe('recording a collected payment, as the server reads the upload', () => {
  it.each<[label: string, sentId: string]>([
    ['WALIRA', '6'],
    ['CASH', '1'],
    ['OVO', '5'],
  ])('without a photo: %s is sent as paymentCategoryId %s, fields in order', async (label, id) => {
    // Chosen before the form is built, because buildPaymentForm writes the id selected at that
    // moment: OVO becomes '5'.
    provider.selectPaymentMethod(label);
    await provider.createInstallmentPayment(
      provider.buildPaymentForm('LN-0010', 'Dibayar tunai di warung'),
      'LN-0010',
    );
    const request = server.last;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/installments/LN-0010');
    // The boundary is generated for each request, so only the part before it can be compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Matching the whole array checks the order too, and fails on any extra field, such as an
    // empty photo.
    expect(request.fields).toEqual([
      { name: 'loanScheduleId', value: 'LN-0010' },
      { name: 'paymentAmount', value: '591710' },
      { name: 'paymentCategoryId', value: id },
      { name: 'notes', value: 'Dibayar tunai di warung' },
    ]);
    expect(request.files).toEqual([]);
    expect(provider.paymentState).toBe(RequestState.Loaded);
  });

  it('with a photo: the picture goes as a JPEG file part between the method and the notes', async () => {
    // The pick fills both the photo and the name shown on the form; buildPaymentForm then adds the
    // photo by itself.
    await provider.pickPaymentDocs();
    expect(provider.paymentPhotoNameController.text).toBe('bukti_setor.jpg');
    provider.selectPaymentMethod('CASH');
    await provider.createInstallmentPayment(
      provider.buildPaymentForm('LN-0010', 'Lunas'),
      'LN-0010',
    );
    const request = server.last;
    // The part is named image.jpg whatever the picked file was called; bukti_setor.jpg only
    // appears in the name controller.
    expect(request.files).toEqual([
      { name: 'paymentPhoto', filename: 'image.jpg', mimeType: 'image/jpeg', size: photoBytes },
    ]);
    expect(request.fields.map((field) => field.name)).toEqual([
      'loanScheduleId',
      'paymentAmount',
      'paymentCategoryId',
      'notes',
    ]);
    // The parser reports files apart from fields; the order of the parts is the form's.
    expect(provider.buildPaymentForm('LN-0010', 'Lunas').map((field) => field.name)).toEqual([
      'loanScheduleId',
      'paymentAmount',
      'paymentCategoryId',
      'paymentPhoto',
      'notes',
    ]);
  });

  it("keeps the form and tells the server's reason when the payment is refused", async () => {
    // Queued before the payment is sent, so the refusal answers that request.
    server.answerNext({
      status: 400,
      json: { code: 400, success: false, messages: 'Angsuran ini sudah lunas' },
    });
    provider.selectPaymentMethod('BANK');
    await provider.createInstallmentPayment(provider.buildPaymentForm('LN-0010', 'x'), 'LN-0010');
    expect(provider.paymentState).toBe(RequestState.Error);
    // The text is taken from messages in the response body, so the agent reads the server's own
    // reason.
    expect(provider.errorMessage).toBe('Angsuran ini sudah lunas');
    // BANK stays selected as '2', so the agent can try again without choosing the method anew.
    expect(provider.selectedPaymentMethodId).toBe('2');
  });
});
