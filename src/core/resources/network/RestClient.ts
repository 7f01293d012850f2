/*
 * Turns each call into one request object and hands it to the injected transport, returning the
 * promise of `send` untouched. Plain reads go through the private `#get`, while writes, uploads
 * and map lookups build the request themselves. The class keeps no state besides the transport, so
 * headers, timeouts and query encoding are settled there. Identifiers that belong in a path pass
 * through `seg` while the request is being built; since these methods are not async, an identifier
 * it refuses throws straight out of the call, before any promise exists.
 */
import { type HttpClient, pathSegment as seg, type Query } from './HttpService';
import { type MultipartForm, type UploadProgress } from './multipart';

export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * One method per server request. Each returns the decoded body of a success answer as
 * it is and rejects with the HTTP client's error otherwise; decoding is the repository's.
 */
export class RestClient {
  constructor(private readonly http: HttpClient) {}

  /**
   * With `dropNullQuery` left false, a null member is still sent with an empty value, as in
   * `status=`; with true it is left out. Undefined members are left out either way.
   */
  #get(path: string, query?: Query, dropNullQuery = false): Promise<unknown> {
    return this.http.send({ method: 'GET', path, query, dropNullQuery });
  }

  // Sign-in and registration

  login(body: JsonBody): Promise<unknown> {
    // Nothing from the answer is applied here: `HttpClient` offers only `send`, so the
    // Authorization header of later requests has to be set on the transport by other code.
    return this.http.send({ method: 'POST', path: '/users/login', json: body });
  }

  register(body: JsonBody): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/users/register', json: body });
  }

  // Users and profiles

  getCurrentUser(): Promise<unknown> {
    return this.#get('/users/profile');
  }

  getDetailUser(id: string): Promise<unknown> {
    // An id of "a/b.c" gives `/users/a%2Fb%2Ec`, still one segment; "", "." and ".." make `seg`
    // throw.
    return this.#get(`/users/${seg(id)}`);
  }

  createProfileUser(form: MultipartForm, onUploadProgress?: UploadProgress): Promise<unknown> {
    // Passing `form` instead of `json` makes the transport send multipart and use its idle timer,
    // which restarts on progress, in place of the fixed deadline.
    return this.http.send({ method: 'POST', path: '/users/profile/add', form, onUploadProgress });
  }

  updateProfileUser(form: MultipartForm, onUploadProgress?: UploadProgress): Promise<unknown> {
    return this.http.send({ method: 'PUT', path: '/users/profile', form, onUploadProgress });
  }

  updateUser(id: string, form: MultipartForm, onUploadProgress?: UploadProgress): Promise<unknown> {
    return this.http.send({ method: 'PUT', path: `/users/${seg(id)}`, form, onUploadProgress });
  }

  /** `userLocation` is "latitude,longitude" in the shortest exact decimal forms (see `decimalText`). */
  getListWalira(userLocation: string): Promise<unknown> {
    // The transport escapes the comma, so "-6.2,106.8" travels as `userLocation=-6.2%2C106.8`.
    return this.#get('/walira', { userLocation });
  }

  // Regions

  getListProvince(): Promise<unknown> {
    return this.#get('/provinces');
  }

  getListCities(provinceId: string): Promise<unknown> {
    return this.#get('/cities', { provinceId });
  }

  getListDistricts(provinceId: string, city: string): Promise<unknown> {
    // Query values are escaped by the transport and need no `seg`. They also miss its refusal: an
    // empty `city` is sent as `city=` rather than throwing.
    return this.#get('/districts', { provinceId, city });
  }

  getListVillages(provinceId: string, city: string, district: string): Promise<unknown> {
    return this.#get('/villages', { provinceId, city, district });
  }

  getListPostalCode(
    provinceId: string,
    city: string,
    district: string,
    village: string,
  ): Promise<unknown> {
    return this.#get('/postal-code', { provinceId, city, district, village });
  }

  // Bank accounts

  getListBanks(): Promise<unknown> {
    return this.#get('/me/banks');
  }

  createBank(body: JsonBody): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/me/banks', json: body });
  }

  deleteBank(id: string): Promise<unknown> {
    return this.http.send({ method: 'DELETE', path: `/me/banks/${seg(id)}` });
  }

  setBankDefult(id: string): Promise<unknown> {
    // The id travels in the query of a PUT without a body, so "7" gives `/me/banks/default?id=7`.
    return this.http.send({ method: 'PUT', path: '/me/banks/default', query: { id } });
  }

  getListBanksUsers(): Promise<unknown> {
    // Reads `/banks`, not the `/me/banks` collection that `getListBanks`, `createBank` and
    // `deleteBank` work on.
    return this.#get('/banks');
  }

  getListBankType(): Promise<unknown> {
    return this.#get('/banks/type');
  }

  // Loan programs and loans

  getListProgram(loanValue: string): Promise<unknown> {
    return this.#get('/loans/programs', { loanValue });
  }

  getDetailProgram(id: string, loanAmount: string | null): Promise<unknown> {
    // The final `true` drops a null amount: id "7" with null asks for `/loans/programs/7`, and
    // with "500" for `/loans/programs/7?loanAmount=500`.
    return this.#get(`/loans/programs/${seg(id)}`, { loanAmount }, true);
  }

  requestLoan(body: JsonBody): Promise<unknown> {
    return this.http.send({ method: 'POST', path: '/loans/request', json: body });
  }

  getLoans(status: string | null): Promise<unknown> {
    // Only `status` can be null and so disappear from the query; the other three members are sent
    // on every call.
    return this.#get('/loans', { keyword: '', sortBy: '', sortType: '', status }, true);
  }

  getDetailLoan(id: string): Promise<unknown> {
    return this.#get(`/loans/${seg(id)}`);
  }

  // Instalments, payments, transactions, notifications, dashboard

  getInstallments(): Promise<unknown> {
    return this.#get('/installments');
  }

  getDetailInstallments(id: string): Promise<unknown> {
    return this.#get(`/installments/${seg(id)}`);
  }

  getPaymentMethod(): Promise<unknown> {
    return this.#get('/payment-method');
  }

  /**
   * A repeat of the same payment must pass the same `idempotencyKey`, because that header is how
   * the server recognises it; a fresh key makes it a new booking. The transport leaves the header
   * out when the key is an empty string.
   */
  createInstallments(
    id: string,
    form: MultipartForm,
    idempotencyKey: string,
    onUploadProgress?: UploadProgress,
  ): Promise<unknown> {
    return this.http.send({
      method: 'POST',
      path: `/installments/${seg(id)}`,
      form,
      onUploadProgress,
      idempotencyKey,
    });
  }

  getListTransactions(): Promise<unknown> {
    return this.#get('/transactions');
  }

  getDetailtransaction(id: string): Promise<unknown> {
    return this.#get(`/transactions/${seg(id)}`);
  }

  getListNotification(): Promise<unknown> {
    return this.#get('/notification/list');
  }

  getDashboardInfo(): Promise<unknown> {
    return this.#get('/dashboard');
  }

  // Walira

  getBalanceWalira(): Promise<unknown> {
    return this.#get('/me/balance');
  }

  getListCustomers(): Promise<unknown> {
    return this.#get('/walira/customers');
  }

  getListOfLoanWalira(status: string | null): Promise<unknown> {
    // A null `status` is dropped, so the request then carries no query at all.
    return this.#get('/walira/loans', { status }, true);
  }

  getCustomerLoanApproval(id: string): Promise<unknown> {
    return this.#get(`/walira/loans/${seg(id)}/detail-approval`);
  }

  getDetailCustomerOfLoanWalira(id: string): Promise<unknown> {
    return this.#get(`/walira/loans/${seg(id)}/customer`);
  }

  getCustomerLoanHistory(id: string): Promise<unknown> {
    return this.#get(`/walira/loans/${seg(id)}/history`);
  }

  approveStatusLoanAplication(
    id: string,
    body: JsonBody,
    idempotencyKey: string,
  ): Promise<unknown> {
    // The key becomes a header beside the JSON body, so resending an approval needs the same key
    // as the first attempt.
    return this.http.send({
      method: 'PUT',
      path: `/walira/loans/${seg(id)}/approval`,
      json: body,
      idempotencyKey,
    });
  }

  getListCollectionWalira(): Promise<unknown> {
    return this.#get('/walira/loans/collection');
  }

  getDetailLoanCollection(id: string): Promise<unknown> {
    return this.#get(`/walira/billing-customer/${seg(id)}`);
  }

  getDetailCustomerCollectionWalira(id: string): Promise<unknown> {
    return this.#get(`/walira/loans/collection/${seg(id)}/customer`);
  }

  getCustomerLoanHistoryCollection(id: string): Promise<unknown> {
    return this.#get(`/walira/loans/collection/${seg(id)}/history`);
  }

  createInstallmentPayment(
    id: string,
    form: MultipartForm,
    idempotencyKey: string,
  ): Promise<unknown> {
    // Same method and path as `createInstallments`, but without a progress callback; a change to
    // the endpoint has to be made in both.
    return this.http.send({
      method: 'POST',
      path: `/installments/${seg(id)}`,
      form,
      idempotencyKey,
    });
  }

  getPaymentConfirmation(): Promise<unknown> {
    return this.#get('/installments/payments-confirmation');
  }

  getPaymentConfirmationDetail(id: string): Promise<unknown> {
    return this.#get(`/installments/payments-confirmation/${seg(id)}`);
  }

  getCommissions(): Promise<unknown> {
    return this.#get('/walira/commissions');
  }

  getDetailCommissions(status: string): Promise<unknown> {
    // `status` is required here, unlike in `getListOfLoanWalira`, so the member is part of every
    // request.
    return this.#get('/walira/commissions/transactions', { status });
  }

  // Map web services, at their own base (see HttpService)

  placeAutocomplete(query: Query): Promise<unknown> {
    // `service: 'places'` switches the transport to the Places base and leaves out the
    // Authorization header. It adds the `key` member after the caller's members, so a `key` in
    // `query` would be overwritten, and it drops null members without being asked to.
    return this.http.send({
      method: 'GET',
      path: '/place/autocomplete/json',
      query,
      service: 'places',
    });
  }

  placeDetails(query: Query): Promise<unknown> {
    return this.http.send({ method: 'GET', path: '/place/details/json', query, service: 'places' });
  }

  reverseGeocode(query: Query): Promise<unknown> {
    // Needs the same `service` value as the two calls above; without it the path would be resolved
    // against the app's own server and sent with the user's token.
    return this.http.send({ method: 'GET', path: '/geocode/json', query, service: 'places' });
  }
}
