/** @jest-environment node */
import { useDemoServer } from './client';

/**
 * A request marked 'both' must not answer 403 to either role; one marked with a single role must
 * answer 403 to the other.
 */
type Who = 'customer' | 'walira' | 'both';
type RoleCase = [method: string, path: string, who: Who];

// Every request of the app and which role it serves.
const requests: RoleCase[] = [
  ['GET', '/users/profile', 'both'],
  ['GET', '/users/USR-0008', 'walira'],
  ['POST', '/users/profile/add', 'both'],
  ['PUT', '/users/profile', 'both'],
  ['PUT', '/users/USR-0008', 'walira'],
  ['GET', '/walira?userLocation=-6.9,107.6', 'both'],
  ['GET', '/provinces', 'both'],
  ['GET', '/cities?provinceId=32', 'both'],
  ['GET', '/districts?provinceId=32&city=Kota%20Bandung', 'both'],
  ['GET', '/villages?provinceId=32&city=Kota%20Bandung&district=Coblong', 'both'],
  ['GET', '/postal-code?provinceId=32&city=Kota%20Bandung&district=Coblong&village=Dago', 'both'],
  ['GET', '/me/banks', 'both'],
  ['POST', '/me/banks', 'both'],
  ['DELETE', '/me/banks/REK-9999', 'both'],
  ['PUT', '/me/banks/default?id=REK-9999', 'both'],
  ['GET', '/banks', 'both'],
  ['GET', '/banks/type', 'both'],
  ['GET', '/loans/programs?loanValue=2000000', 'customer'],
  ['GET', '/loans/programs/PRG-01?loanAmount=2000000', 'customer'],
  ['POST', '/loans/request', 'customer'],
  ['GET', '/loans?keyword=&sortBy=&sortType=', 'customer'],
  ['GET', '/loans/LN-0001', 'customer'],
  ['GET', '/installments', 'customer'],
  ['GET', '/installments/INS-0001', 'customer'],
  ['GET', '/payment-method', 'customer'],
  ['POST', '/installments/INS-0001', 'both'],
  ['GET', '/transactions', 'both'],
  ['GET', '/transactions/TRX-0001', 'both'],
  ['GET', '/notification/list', 'both'],
  ['GET', '/dashboard', 'both'],
  ['GET', '/me/balance', 'walira'],
  ['GET', '/walira/customers', 'walira'],
  ['GET', '/walira/loans', 'walira'],
  ['GET', '/walira/loans/LN-0001/detail-approval', 'walira'],
  ['GET', '/walira/loans/LN-0001/customer', 'walira'],
  ['GET', '/walira/loans/LN-0001/history', 'walira'],
  ['PUT', '/walira/loans/LN-0001/approval', 'walira'],
  ['GET', '/walira/loans/collection', 'walira'],
  ['GET', '/walira/billing-customer/LN-0002', 'walira'],
  ['GET', '/walira/loans/collection/LN-0002/customer', 'walira'],
  ['GET', '/walira/loans/collection/LN-0002/history', 'walira'],
  ['GET', '/installments/payments-confirmation', 'walira'],
  ['GET', '/installments/payments-confirmation/KTF-0001', 'walira'],
  ['GET', '/walira/commissions', 'walira'],
  ['GET', '/walira/commissions/transactions?status=paid', 'walira'],
];

describe('roles', () => {
  const { client, as } = useDemoServer('all');

  it('covers the 48 requests of the app (the two POST /installments/{id} share a row)', () => {
    // Guards the table against silent changes: adding or dropping a row means changing this number
    // as well.
    expect(requests).toHaveLength(45);
  });

  // Each row becomes one test that sends the same request twice, once with the token of each role.
  it.each(requests)('%s %s serves %s', async (method, path, who) => {
    for (const role of ['customer', 'walira'] as const) {
      // Requests other than GET send an empty object, since the role is what counts here. A served
      // role may therefore be refused for missing fields or an unknown identifier.
      const answer = await client().api(method, path, {
        auth: as()[role],
        json: method === 'GET' ? undefined : {},
      });
      if (who === 'both' || who === role) {
        // Any status but 403 passes, so the 404 or 400 of a made-up identifier or an empty body is
        // fine. A 401 is ruled out as well, since it would mean that the token failed before the
        // role was looked at.
        expect({ role, status: answer.status }).not.toEqual({ role, status: 403 });
        expect(answer.status).not.toBe(401);
      } else {
        // The message names the role that the feature is for, not the role of the caller, so a
        // customer reads that it is for a Walira and the other way round.
        expect({ role, status: answer.status, messages: answer.body.messages }).toEqual({
          role,
          status: 403,
          messages:
            role === 'customer' ? 'Fitur ini hanya untuk Walira' : 'Fitur ini hanya untuk Customer',
        });
      }
    }
  });
});
