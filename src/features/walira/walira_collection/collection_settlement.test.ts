/*
 * Checks how a fresh billing read settles a collection whose answer was lost. Each case pairs one
 * read result with the expected outcome, and all of them are compared with the same submitted
 * instalment. Only a matching due date that is still unpaid gives open.
 */
import { type Settlement } from '@/core/utils/state/booking_slot';
import { ConnectionFailure, NotFoundFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { aCollectionDetail, ok } from '@/test/walira_fixtures';

import { collectionSettlement, submittedCollection } from './collection_settlement';
import { type DetailProgramCollectionModel } from './models/DetailProgramCollectionModel';

// The collection was sent while the billing offered the instalment due on 2026-12-19.
const submitted = submittedCollection(
  'LN-0010',
  aCollectionDetail({ paymentDueDate: '2026-12-19' }),
);

/**
 * `billing` is the fresh read and `expected` what the settlement makes of it; a failure may come
 * back unchanged.
 */
type Case = [
  title: string,
  billing: Result<DetailProgramCollectionModel>,
  expected: Result<Settlement>,
];

const settled = (data: Settlement): Result<Settlement> => ({ ok: true, value: { data } });
/**
 * `as const` keeps `ok` the literal false; widened to boolean, the object would no longer fit
 * `Result`.
 */
const failure = (f: ServerFailure | ConnectionFailure) => ({ ok: false as const, failure: f });

/**
 * The first two cases set no status, so they rely on the fixture being unpaid by default:
 * 2026-12-19 matches and stays open, 2026-12-26 differs and counts as recorded.
 */
const cases: Case[] = [
  [
    'the same instalment still unpaid: open',
    ok(aCollectionDetail({ paymentDueDate: '2026-12-19' })),
    settled('open'),
  ],
  [
    'the next instalment offered: recorded',
    ok(aCollectionDetail({ paymentDueDate: '2026-12-26' })),
    settled('recorded'),
  ],
  [
    'the same instalment shown paid: recorded',
    ok(aCollectionDetail({ paymentDueDate: '2026-12-19', paymentStatus: 'Lunas' })),
    settled('recorded'),
  ],
  [
    'nothing left to collect on the loan (404): recorded',
    failure(new NotFoundFailure('Tidak ada angsuran yang perlu ditagih untuk pinjaman ini')),
    settled('recorded'),
  ],
  [
    'no answer to the read either: still unknown',
    failure(ConnectionFailure.instance),
    failure(ConnectionFailure.instance),
  ],
  [
    'a refused read: still unknown, with its reason',
    failure(new ServerFailure('Request failed with status code 500 (server error)')),
    failure(new ServerFailure('Request failed with status code 500 (server error)')),
  ],
];

describe('collectionSettlement', () => {
  it.each(cases)('%s', (_title, billing, expected) => {
    expect(collectionSettlement(billing, submitted)).toEqual(expected);
  });
});
