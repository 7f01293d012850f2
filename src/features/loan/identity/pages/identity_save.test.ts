/** @jest-environment node */
import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { galleryGiving } from '@/test/fake_gallery';
import { LocalServer } from '@/test/local_server';
import { testEnv } from '@/test/test_env';

import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { type RegionLevel } from '../providers/region_cascade';
import { bandung, jakarta } from '../providers/region_cascade.fixtures';
import { missingChoice, submitIdentity } from './identity_save';
import { IDENTITY_FORMS, type IdentityFormKind } from './identity_variants';

/**
 * One server is shared by the whole file and server.last holds the request it received most
 * recently, so a test has to await its submission before it reads anything from there.
 */
const server = new LocalServer();
let repository: Repository;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The clients are built here and not at module level because server.origin is read after beforeAll
// has started the server. New ones for each test keep the token and any client state from carrying
// over.
beforeEach(() => {
  server.reset();
  const http = new HttpService(testEnv(server.origin), { buildFormData });
  http.setToken('Bearer t-1');
  repository = new Repository(new RestClient(http));
});

/**
 * The media type sits in the URI itself. Both photos use this value, so selfie.png is still
 * expected to arrive as image/jpeg: the type follows the data and not the file name.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * These are the keys of the region pickers, not the names sent. The submission calls the last two
 * levels subDistrict and zipCode.
 */
const LEVELS: RegionLevel[] = ['province', 'city', 'district', 'village', 'postalCode'];

/**
 * The order is part of the check: toEqual on arrays fails when a name is added, dropped or moved.
 * A field without a value still belongs here, since the form sends it as empty text.
 */
const FIELDS = [
  'imageKtp',
  'imageSelfie',
  'waliraId',
  'firstName',
  'middleName',
  'lastName',
  'gender',
  'ktpNumber',
  'kkNumber',
  'address',
  'province',
  'city',
  'district',
  'subDistrict',
  'zipCode',
  'locationId',
  'dateOfBirth',
  'placeBirthCity',
  'mobilePhone',
  'homePhoneNumber',
  'education',
  'email',
  'marriedStatus',
  'homeStatus',
  'branchLocation',
  'professionId',
  'salaryIncome',
  'salaryIncomeType',
  'bankAccount',
  'bankAccountName',
  'bankAccountTypeId',
  'bankName',
  'bankId',
  'groupId',
  'roleId',
  'latitude',
  'longitude',
  'ktpAddress',
  'ktpProvinceName',
  'ktpCity',
  'ktpDistrict',
  'ktpSubDistrict',
  'ktpZipCode',
  'ktpLocationId',
];

/** A form filled as a customer leaves it: KTP in Bandung, living in Jakarta, both photos new. */
function filledForm() {
  // No userModel is set on the form, so saveAction picks a create for every kind except
  // customerWalira, which goes by the customer id. A test that wants an update of the held profile
  // assigns userModel itself.
  const identity = new IdentityFormProvider(repository);
  // The photos are assigned straight to the provider below, not picked through this gallery.
  const customer = new CustomerProvider(repository, galleryGiving(undefined));
  identity.firstNameCtrl.text = 'Sari';
  identity.lastNameCtrl.text = 'Wulandari';
  identity.ktpNumberCtrl.text = '3273014509900002';
  identity.ktpAddressCtrl.text = 'Jl. Dago 12';
  identity.addressCtrl.text = 'Jl. Tebet Raya 3';
  // Typed with dots between the thousands; the server has to read plain digits, 7500000.
  identity.salaryIncomeCtrl.text = '7.500.000';
  // The form holds the label shown to the user, while the submission carries the code M.
  identity.selectedGender = 'Laki-Laki';
  LEVELS.forEach((level) => {
    // TypeScript cannot tie the value's type to the slot's when level is a union, hence the cast.
    // The pairing still holds because both sides are indexed by the same level.
    identity.ktpRegion.selected[level] = bandung[level] as never;
    identity.domicileRegion.selected[level] = jakarta[level] as never;
  });
  // The whole number is deliberate test data: 107 must go out as 107.0, while -6.5 already has a
  // decimal and stays as it is.
  identity.setLatLngCtrl({ latitude: -6.5, longitude: 107 });
  identity.setBank({
    id: 'b-1',
    bankId: 3,
    bankName: 'BCA',
    bankAccount: '1234567890',
    bankAccountName: 'Sari W',
    bankAccountTypeId: 1,
  });
  identity.setWalira({
    waliraId: '7',
    mobilePhone: '0812',
    distance: { text: '1 km', value: 1000 },
  });
  customer.pickedKtpImage = { uri: JPEG, name: 'ktp-depan.jpg' };
  customer.pickedSelfieImage = { uri: JPEG, name: 'selfie.png' };
  return { identity, customer };
}

/**
 * Gives undefined for a field that was not sent and an empty string for one sent empty, so the
 * expectations below can tell the two apart.
 */
const valueOf = (name: string) => server.last.fields.find((field) => field.name === name)?.value;

describe('the profile form as the server reads it', () => {
  // A row holds the form kind, the customer id, the expected province, the expected part names in
  // order and the expected path.
  type Row = [IdentityFormKind, string, string, string[], string];
  // The first two kinds send the province's id, 31, and the agent's two send its name. An empty
  // customer id makes customerWalira a create without a customerId part; with an id that part
  // comes first and the request goes to that customer's address. The space in "c 9" shows the id
  // is escaped: it becomes %20, followed by the 9.
  const cases: Row[] = [
    ['wizard', '', '31', FIELDS, '/v1/users/profile/add'],
    ['profile', '', '31', FIELDS, '/v1/users/profile/add'],
    ['waliraProfile', '', 'DKI Jakarta', FIELDS, '/v1/users/profile/add'],
    ['customerWalira', '', 'DKI Jakarta', FIELDS, '/v1/users/profile/add'],
    ['customerWalira', 'c 9', 'DKI Jakarta', ['customerId', ...FIELDS], '/v1/users/c%209'],
  ];

  it.each(cases)(
    '%s (customer %p) sends province %p and its fields in order to the right address',
    async (kind, customerId, province, names, path) => {
      const { identity, customer } = filledForm();

      const outcome = await submitIdentity(IDENTITY_FORMS[kind], identity, customer, customerId);

      // No answer was queued, so this relies on the server replying with success by default.
      expect(outcome.ok).toBe(true);
      expect(server.last.path).toBe(path);
      expect(server.last.partNames).toEqual(names);
      expect(server.last.files).toEqual([
        expect.objectContaining({
          name: 'imageKtp',
          filename: 'ktp-depan.jpg',
          mimeType: 'image/jpeg',
        }),
        expect.objectContaining({
          name: 'imageSelfie',
          filename: 'selfie.png',
          mimeType: 'image/jpeg',
        }),
      ]);
      expect(valueOf('province')).toBe(province);
      // Rows with an empty id send no customerId part at all, which the list of part names above
      // has already checked.
      if (customerId) expect(valueOf('customerId')).toBe(customerId);
      // Comparing one object shows all wrong values in a single failure. The domicile fields must
      // come from the Jakarta picks and the ktp fields from the Bandung ones, and roleId is empty
      // because no profile is held.
      expect({
        city: valueOf('city'),
        zip: valueOf('zipCode'),
        locationId: valueOf('locationId'),
        ktpCity: valueOf('ktpCity'),
        ktpLocationId: valueOf('ktpLocationId'),
        address: valueOf('address'),
        salary: valueOf('salaryIncome'),
        gender: valueOf('gender'),
        latitude: valueOf('latitude'),
        longitude: valueOf('longitude'),
        bankId: valueOf('bankId'),
        waliraId: valueOf('waliraId'),
        roleId: valueOf('roleId'),
      }).toEqual({
        city: 'Jakarta Selatan',
        zip: '12850',
        locationId: '902',
        ktpCity: 'Bandung',
        ktpLocationId: '501',
        address: 'Jl. Tebet Raya 3',
        salary: '7500000',
        gender: 'M',
        latitude: '-6.5',
        longitude: '107.0',
        bankId: '3',
        waliraId: '7',
        roleId: '',
      });
    },
  );

  it('sends empty text fields for photos not picked, an absent agent and an empty salary', async () => {
    const { identity, customer } = filledForm();
    customer.pickedKtpImage = undefined;
    customer.pickedSelfieImage = undefined;
    identity.setWalira(undefined);
    identity.salaryIncomeCtrl.text = '';
    // Holding a profile turns the save into an update, hence the PUT below. It also supplies
    // roleId, 5, which is sent as text.
    identity.userModel = {
      latitude: 0,
      longitude: 0,
      roleId: 5,
      imageKtp: 'k.jpg',
      imageSelfie: 's.jpg',
    };

    await submitIdentity(IDENTITY_FORMS.profile, identity, customer);

    expect(server.last.path).toBe('/v1/users/profile');
    expect(server.last.method).toBe('PUT');
    // Without picked photos there are no file parts, yet both names keep their places in the list
    // as text parts. The stored names k.jpg and s.jpg are not sent back; the values are empty.
    expect(server.last.files).toEqual([]);
    expect(server.last.partNames).toEqual(FIELDS);
    expect([valueOf('imageKtp'), valueOf('imageSelfie'), valueOf('waliraId')]).toEqual([
      '',
      '',
      '',
    ]);
    expect([valueOf('salaryIncome'), valueOf('roleId')]).toEqual(['', '5']);
  });

  it('with the KTP address as the domicile sends the KTP values twice, by the form`s province kind', async () => {
    const { identity, customer } = filledForm();
    identity.setAddressSameWithKtp();

    // This kind sends the province by name, so the copied KTP value must read Jawa Barat and not
    // an id.
    await submitIdentity(IDENTITY_FORMS.waliraProfile, identity, customer);

    expect({
      address: valueOf('address'),
      province: valueOf('province'),
      city: valueOf('city'),
      district: valueOf('district'),
      subDistrict: valueOf('subDistrict'),
      zip: valueOf('zipCode'),
      locationId: valueOf('locationId'),
    }).toEqual({
      address: 'Jl. Dago 12',
      province: 'Jawa Barat',
      city: 'Bandung',
      district: 'Coblong',
      subDistrict: 'Dago',
      zip: '40135',
      locationId: '501',
    });
    // The domicile picks stay in the form for when the box is unticked.
    expect(identity.domicileRegion.selected.city).toEqual(jakarta.city);
  });

  it('keeps the failure of the last create until an agent`s update fails itself', async () => {
    const { identity, customer } = filledForm();
    // The answers are used up in order: the 400 meets the create and the 200 meets the update that
    // follows.
    server.answerNext(
      { status: 400, json: { code: 400, messages: 'NIK sudah terdaftar' } },
      { status: 200, json: { code: 200, success: true, data: null } },
    );
    expect(await submitIdentity(IDENTITY_FORMS.customerWalira, identity, customer, '')).toMatchObject(
      { ok: false, message: 'NIK sudah terdaftar' },
    );
    // The id 17 makes this an update. Its returned outcome is a success although errorMessage
    // still holds the create's failure, so a caller has to judge a save by the outcome and not by
    // that shared field.
    const update = await submitIdentity(IDENTITY_FORMS.customerWalira, identity, customer, '17');
    expect([update, customer.errorMessage]).toEqual([
      { ok: true, value: 'update' },
      'NIK sudah terdaftar',
    ]);
  });

  it('marks the upload as running from its start and clears the mark when it ends', async () => {
    const { identity, customer } = filledForm();
    const seen: (number | undefined)[] = [];
    // The listener records the value at each notification, so the first entry shows that the mark
    // was already 0 when listeners first heard of the upload. Zero means running and undefined
    // means no upload; a plain truthiness test would confuse them.
    customer.subscribe(() => seen.push(customer.uploadProgress));
    await submitIdentity(IDENTITY_FORMS.profile, identity, customer);
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBeUndefined();
  });
});

describe('the save checks', () => {
  type Row = [IdentityFormKind, string[], string | undefined];
  // The answer follows the order of the form's saveChecks, not the order of the missing list. A
  // choice the form does not check is passed over: profile without an agent goes on to warn about
  // the selfie, and waliraProfile without one has no warning.
  const cases: Row[] = [
    ['wizard', ['bank', 'walira', 'selfie', 'ktp'], 'Silahkan pilih bank!'],
    ['wizard', ['walira', 'selfie'], 'Silahkan pilih walira!'],
    ['profile', ['walira', 'selfie', 'ktp'], 'Silahkan masukan foto selfie anda!!'],
    ['waliraProfile', ['walira'], undefined],
    ['customerWalira', ['ktp'], 'Silahkan masukan foto KTP anda!!'],
  ];

  it.each(cases)('%s missing %j warns %p', (kind, missing, warning) => {
    const { identity, customer } = filledForm();
    // The filled form starts with all four choices made, so each name in the list undoes exactly
    // one.
    if (missing.includes('bank')) identity.setBank(undefined);
    if (missing.includes('walira')) identity.setWalira(undefined);
    if (missing.includes('selfie')) customer.pickedSelfieImage = undefined;
    if (missing.includes('ktp')) customer.pickedKtpImage = undefined;
    expect(missingChoice(IDENTITY_FORMS[kind], identity, customer)).toBe(warning);
  });

  it('counts the stored photos of a held profile as set', () => {
    const { identity, customer } = filledForm();
    // With the picks gone, only the stored file names can satisfy the two photo checks.
    customer.clearImagePicked();
    identity.userModel = { latitude: 0, longitude: 0, imageKtp: 'k.jpg', imageSelfie: 's.jpg' };
    expect(missingChoice(IDENTITY_FORMS.wizard, identity, customer)).toBeUndefined();
    // The bank and agent are still chosen, so the search reaches the selfie check, which now finds
    // neither a pick nor a stored name.
    identity.userModel = { latitude: 0, longitude: 0, imageKtp: 'k.jpg' };
    expect(missingChoice(IDENTITY_FORMS.wizard, identity, customer)).toBe(
      'Silahkan masukan foto selfie anda!!',
    );
  });
});
