/** @jest-environment node */
import { list, type Sessions, useDemoServer } from './client';

type Case = [
  role: keyof Sessions,
  method: string,
  path: string,
  status: 400 | 404,
  message: string,
  json: unknown,
];

const bank = {
  bankId: 1,
  bankName: 'x',
  bankAccount: '1234567890',
  bankAccountName: 'SARI',
  bankAccountTypeId: 1,
  isDefault: null,
};
const request = { waliraId: 'USR-0001', programId: 'PRG-01', loanAmount: '2000000' };

const cases: Case[] = [
  [
    'customer',
    'GET',
    '/loans/programs?loanValue=abc',
    400,
    'Nilai pinjaman tidak valid',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/loans/programs?loanValue=100000',
    400,
    'Nilai pinjaman minimal Rp 500.000',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/loans/programs?loanValue=60000000',
    400,
    'Nilai pinjaman maksimal Rp 50.000.000',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/loans/programs/PRG-99?loanAmount=2000000',
    404,
    'Program pinjaman tidak ditemukan',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/loans/programs/PRG-03?loanAmount=1000000',
    400,
    'Nilai pinjaman untuk program Kredit Multiguna antara Rp 5.000.000 dan Rp 50.000.000',
    undefined,
  ],
  ['customer', 'GET', '/loans?status=lunas', 400, 'Status pinjaman tidak valid', undefined],
  ['customer', 'GET', '/loans/LN-9999', 404, 'Pinjaman tidak ditemukan', undefined],
  ['customer', 'GET', '/installments/INS-9999', 404, 'Angsuran tidak ditemukan', undefined],
  ['customer', 'GET', '/transactions/TRX-9999', 404, 'Transaksi tidak ditemukan', undefined],
  ['customer', 'GET', '/cities', 400, 'provinceId wajib diisi', undefined],
  ['customer', 'GET', '/cities?provinceId=99', 404, 'Provinsi tidak ditemukan', undefined],
  [
    'customer',
    'GET',
    '/districts?provinceId=32&city=Kota%20Medan',
    404,
    'Kota tidak ditemukan',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/villages?provinceId=32&city=Kota%20Bandung',
    400,
    'Kecamatan wajib diisi',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/villages?provinceId=31&city=Kota%20Bandung&district=Coblong',
    404,
    'Kota tidak ditemukan',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/postal-code?provinceId=32&city=Kota%20Bandung&district=Coblong&village=Menteng',
    404,
    'Kelurahan tidak ditemukan',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/walira?userLocation=bandung',
    400,
    'Lokasi tidak valid, kirim userLocation sebagai "latitude,longitude"',
    undefined,
  ],
  [
    'customer',
    'GET',
    '/walira?userLocation=-95,107',
    400,
    'Lokasi tidak valid, kirim userLocation sebagai "latitude,longitude"',
    undefined,
  ],
  ['newCustomer', 'POST', '/me/banks', 400, 'Bank tidak ditemukan', { ...bank, bankId: 99 }],
  [
    'newCustomer',
    'POST',
    '/me/banks',
    400,
    'Tipe rekening tidak ditemukan',
    { ...bank, bankAccountTypeId: null },
  ],
  [
    'newCustomer',
    'POST',
    '/me/banks',
    400,
    'Nomor rekening harus 5 sampai 20 digit angka',
    { ...bank, bankAccount: '12-34' },
  ],
  [
    'newCustomer',
    'POST',
    '/me/banks',
    400,
    'Nama pemilik rekening wajib diisi',
    { ...bank, bankAccountName: ' ' },
  ],
  [
    'customer',
    'POST',
    '/me/banks',
    400,
    'Rekening ini sudah terdaftar',
    { ...bank, bankAccount: '1234567890' },
  ],
  ['newCustomer', 'POST', '/me/banks', 400, 'Data yang dikirim tidak valid', [bank]],
  ['customer', 'PUT', '/me/banks/default', 400, 'id rekening wajib diisi', undefined],
  ['customer', 'DELETE', '/me/banks/REK-9999', 404, 'Rekening bank tidak ditemukan', undefined],
  [
    'newCustomer',
    'POST',
    '/loans/request',
    400,
    'Silahkan lengkapi profil anda terlebih dahulu',
    request,
  ],
  [
    'customer',
    'POST',
    '/loans/request',
    400,
    'Silahkan pilih walira!',
    { ...request, waliraId: null },
  ],
  [
    'customer',
    'POST',
    '/loans/request',
    400,
    'Walira tidak ditemukan',
    { ...request, waliraId: 'USR-0008' },
  ],
  [
    'customer',
    'POST',
    '/loans/request',
    400,
    'Walira tidak ditemukan',
    { ...request, waliraId: 'USR-0007' },
  ],
  [
    'customer',
    'POST',
    '/loans/request',
    400,
    'Silahkan pilih program pinjaman',
    { ...request, programId: null },
  ],
  [
    'customer',
    'POST',
    '/loans/request',
    400,
    'Nilai pinjaman di luar batas program Kredit Usaha Mikro',
    { ...request, loanAmount: '200000000' },
  ],
  ['walira', 'GET', '/walira/loans?status=semua', 400, 'Status pinjaman tidak valid', undefined],
  [
    'walira',
    'GET',
    '/walira/commissions/transactions',
    400,
    'Status komisi harus "paid" atau "unpaid"',
    undefined,
  ],
  [
    'walira',
    'PUT',
    '/walira/loans/LN-0004/approval',
    400,
    'Status wajib dipilih!',
    { status: 'all', notes: 'x' },
  ],
  [
    'walira',
    'PUT',
    '/walira/loans/LN-0004/approval',
    400,
    'Catatan wajib di isi!',
    { status: 'accept', notes: '  ' },
  ],
  [
    'walira',
    'PUT',
    '/walira/loans/LN-0005/approval',
    400,
    'Pengajuan ini sudah diputuskan sebelumnya',
    { status: 'accept', notes: 'x' },
  ],
  [
    'walira',
    'PUT',
    '/walira/loans/LN-9999/approval',
    404,
    'Pengajuan pinjaman tidak ditemukan',
    { status: 'accept', notes: 'x' },
  ],
  [
    'walira',
    'GET',
    '/walira/billing-customer/LN-0004',
    404,
    'Data penagihan tidak ditemukan',
    undefined,
  ],
  [
    'walira',
    'GET',
    '/installments/payments-confirmation/KTF-9999',
    404,
    'Konfirmasi transfer tidak ditemukan',
    undefined,
  ],
  ['walira', 'GET', '/users/USR-9999', 404, 'Customer tidak ditemukan', undefined],
  ['walira', 'GET', '/no/such/request', 404, 'Alamat tidak ditemukan', undefined],
];

describe('invalid input and unknown identifiers', () => {
  const { client, as } = useDemoServer('all');

  it.each(cases)('%s %s %s answers %s %s', async (role, method, path, status, message, json) => {
    const answer = await client().api(method, path, { auth: as()[role], json });
    expect({ status: answer.status, messages: answer.body.messages }).toEqual({
      status,
      messages: message,
    });
    expect(answer.body).toMatchObject({ code: status, success: false, data: null });
  });

  it.each([
    ['broken JSON', '{"bankId": 1,'],
    ['an empty body', ''],
  ])('a JSON request with %s answers 400', async (_label, raw) => {
    const answer = await client().api('POST', '/me/banks', {
      auth: as().customer,
      headers: { 'Content-Type': 'application/json' },
      raw,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.messages).toMatch(
      /^(Format JSON tidak valid|Data yang dikirim tidak valid)$/,
    );
  });

  it('a request without a body but with the JSON content type the app always sends is accepted', async () => {
    const answer = await client().api('GET', '/provinces', {
      auth: as().customer,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(list(answer).length).toBe(2);
  });
});

describe('payment uploads that the server refuses', () => {
  const { client, as } = useDemoServer('all');
  const photo = {
    file: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]),
    filename: 'bukti.jpg',
  };

  const instalmentWith = async (status: string) => {
    const found = list(await client().api('GET', '/installments', { auth: as().customer })).find(
      (i) => i.paymentStatus === status,
    );
    if (!found) throw new Error(`No seeded instalment "${status}"`);
    return found;
  };

  type UploadCase = [
    label: string,
    status: string,
    fields: (due: string) => [string, string | typeof photo][],
    message: RegExp,
  ];
  const customerCases: UploadCase[] = [
    [
      'a paid instalment',
      'Lunas',
      (due) => [
        ['paymentPhoto', photo],
        ['paymentAmount', due],
        ['paymentCategoryId', '2'],
      ],
      /^Angsuran ini sudah lunas$/,
    ],
    [
      'an instalment whose transfer is under review',
      'Menunggu Konfirmasi',
      (due) => [
        ['paymentPhoto', photo],
        ['paymentAmount', due],
        ['paymentCategoryId', '2'],
      ],
      /^Pembayaran angsuran ini sedang menunggu konfirmasi$/,
    ],
    [
      'no payment method',
      'Belum Bayar',
      (due) => [
        ['paymentPhoto', photo],
        ['paymentAmount', due],
        ['paymentCategoryId', ''],
      ],
      /^Silahkan pilih cara bayar$/,
    ],
    [
      'a cash method a customer cannot use',
      'Belum Bayar',
      (due) => [
        ['paymentPhoto', photo],
        ['paymentAmount', due],
        ['paymentCategoryId', '1'],
      ],
      /^Silahkan pilih cara bayar$/,
    ],
    [
      'no proof photo',
      'Belum Bayar',
      (due) => [
        ['paymentPhoto', ''],
        ['paymentAmount', due],
        ['paymentCategoryId', '2'],
      ],
      /^Silahkan unggah foto bukti transfer$/,
    ],
    [
      'an amount below the bill',
      'Belum Bayar',
      () => [
        ['paymentPhoto', photo],
        ['paymentAmount', '1000'],
        ['paymentCategoryId', '2'],
      ],
      /^Jumlah pembayaran harus Rp [\d.]+$/,
    ],
    [
      'a file that is not a picture',
      'Belum Bayar',
      (due) => [
        ['paymentPhoto', { file: Buffer.from('#!/bin/sh\n'), filename: 'x.jpg' }],
        ['paymentAmount', due],
        ['paymentCategoryId', '2'],
      ],
      /^File harus berupa foto \(JPEG, PNG, WebP atau GIF\)$/,
    ],
  ];

  it.each(customerCases)(
    'a transfer for %s answers 400',
    async (_label, status, fields, message) => {
      const instalment = await instalmentWith(status);
      const answer = await client().api('POST', `/installments/${String(instalment.id)}`, {
        auth: as().customer,
        form: fields(String(instalment.loanAmount)),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.messages).toMatch(message);
    },
  );

  type CollectCase = [
    label: string,
    fields: (loanId: string, due: string) => [string, string][],
    message: RegExp,
  ];
  const walira: CollectCase[] = [
    [
      'no method ("Pilih Cara Bayar")',
      (id, due) => [
        ['loanScheduleId', id],
        ['paymentAmount', due],
        ['paymentCategoryId', '0'],
      ],
      /^Silahkan pilih metode pemabayaran$/,
    ],
    [
      'another loan in loanScheduleId',
      (_id, due) => [
        ['loanScheduleId', 'LN-0001'],
        ['paymentAmount', due],
        ['paymentCategoryId', '1'],
      ],
      /^Data penagihan tidak sesuai$/,
    ],
    [
      'an amount that is not a number',
      (id) => [
        ['loanScheduleId', id],
        ['paymentAmount', 'lunas'],
        ['paymentCategoryId', '1'],
      ],
      /^Jumlah pembayaran harus Rp [\d.]+$/,
    ],
  ];

  it.each(walira)('a collection with %s answers 400', async (_label, fields, message) => {
    const [item] = list(
      await client().api('GET', '/walira/loans/collection', { auth: as().walira }),
    );
    const id = String(item?.loanTransactionId);
    const answer = await client().api('POST', `/installments/${id}`, {
      auth: as().walira,
      form: fields(id, String(item?.installmentAmount)),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.messages).toMatch(message);
  });

  it('a collection on a finished loan answers 400', async () => {
    const answer = await client().api('POST', '/installments/LN-0001', {
      auth: as().walira,
      form: [
        ['loanScheduleId', 'LN-0001'],
        ['paymentAmount', '1'],
        ['paymentCategoryId', '1'],
      ],
    });
    expect(answer.status).toBe(400);
    expect(answer.body.messages).toBe('Tidak ada angsuran yang perlu ditagih untuk pinjaman ini');
  });
});
