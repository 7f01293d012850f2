/*
 * Builds the records about people: the session after login, the full profile, agents, a customer's
 * tie to an agent, notifications and the home screen. Most are plain projections of a user and the
 * optional profile, with the profile's data preferred where both hold a value. The home screen
 * figures are computed from the store's loans on every call, and `dashboard` includes the ranking
 * from `bestWalira`. Role 6 marks an agent, which decides both the role name in the session and
 * whose loans the dashboard counts.
 */
import { bankTypes } from '../catalog';
import { type Village, villageById } from '../regions';
import { type Instalment, type User } from '../store';
import { ViewBase } from './base';
import { type Json } from './lines';
import { addressOf, distanceText } from './texts';

/** Sessions, profiles, agents, notifications and the home screens' figures. */
export class PeopleViews extends ViewBase {
  /**
   * The token and session id are made by the caller and only passed through. `fullProfile` is 1 or
   * 0, not a boolean, and tells whether `userModel` can be called for this user.
   */
  authModel(user: User, token: string, sessionId: string): Json {
    return {
      sessionId,
      username: user.username,
      email: user.email,
      mobilePhone: user.mobilePhone,
      rolesId: user.roleId,
      roles: [user.roleId === 6 ? 'WALIRA' : 'CUSTOMER'],
      verified: user.verified,
      firstTime: user.firstTime,
      fullProfile: user.profile ? 1 : 0,
      token,
    };
  }

  /**
   * Needs a completed profile and throws without one, since nearly every field comes from it.
   */
  userModel(user: User): Json {
    const p = user.profile;
    if (!p) throw new Error(`User ${user.id} has no profile`);
    // The profile stores only village ids for the home and the identity card address; city,
    // district, province id and postal code are derived from them. Both ids must exist in the
    // regions data, because the casts skip the check and the fields are read directly below.
    const dom = villageById(p.locationId) as Village;
    const ktp = villageById(p.ktpLocationId) as Village;
    return {
      customerId: user.id,
      username: user.username,
      firstName: p.firstName,
      middleName: p.middleName,
      lastName: p.lastName,
      gender: p.gender,
      ktpNumber: p.ktpNumber,
      imageKtp: p.imageKtp,
      imageSelfie: p.imageSelfie,
      kkNumber: p.kkNumber,
      ktpAddress: p.ktpAddress,
      address: p.address,
      zipCode: dom.postalCode,
      locationId: dom.locationId,
      longitude: p.longitude,
      latitude: p.latitude,
      province: p.province,
      provinceId: dom.provinceId,
      provinceName: dom.province,
      city: dom.city,
      district: dom.district,
      subDistrict: dom.village,
      dateOfBirth: p.dateOfBirth,
      placeBirthCity: p.placeBirthCity,
      mobilePhone: p.mobilePhone,
      homePhoneNumber: null,
      email: p.email,
      education: null,
      marriedStatus: null,
      homeStatus: null,
      branchLocation: null,
      salaryIncome: p.salaryIncome,
      bankAccount: p.bankAccount,
      bankAccountTypeId: p.bankAccountTypeId,
      bankName: p.bankName,
      bankId: p.bankId,
      joinDate: user.joinDate,
      roleId: user.roleId,
      bankAccountName: p.bankAccountName,
      walira: p.waliraId,
      ktpLocationId: ktp.locationId,
      ktpProvinceId: ktp.provinceId,
      ktpProvinceName: ktp.province,
      ktpCity: ktp.city,
      ktpDistrict: ktp.district,
      ktpSubDistrict: ktp.village,
      ktpZipCode: ktp.postalCode,
      bankAccountType: bankTypes.find((t) => t.id === p.bankAccountTypeId)?.type ?? null,
      ktpProvince: ktp.province,
    };
  }

  /**
   * The caller supplies the distance. The text is made from the unrounded figure, while `value` is
   * whole metres: 1234.6 becomes 1235.
   */
  waliraModel(walira: User, metres: number): Json {
    const p = walira.profile;
    return {
      waliraId: walira.id,
      fullName: this.store.fullName(walira),
      mobilePhone: p?.mobilePhone ?? walira.mobilePhone,
      address: addressOf(walira),
      latitude: p?.latitude ?? null,
      longitude: p?.longitude ?? null,
      distance: { text: distanceText(metres), value: Math.round(metres) },
    };
  }

  /**
   * `loanQty` counts the loans between this customer and this agent in every status, refused and
   * pending ones included.
   */
  customerWalira(customer: User, waliraId: string): Json {
    return {
      customerId: customer.id,
      customerName: this.store.fullName(customer),
      email: customer.profile?.email ?? customer.email,
      mobilePhone: this.phoneOf(customer),
      loanQty: this.store.loans.filter(
        (l) => l.customerId === customer.id && l.waliraId === waliraId,
      ).length,
    };
  }

  /**
   * Copies field by field, so further properties on the object passed in do not reach the app.
   */
  notificationModel(n: {
    id: string;
    title: string;
    content: string;
    type: number;
    createdAt: string;
    isRead: boolean;
  }): Json {
    return {
      id: n.id,
      title: n.title,
      content: n.content,
      type: n.type,
      createdAt: n.createdAt,
      isRead: n.isRead,
    };
  }

  /**
   * Ranks active agents by accepted and completed loans, at most ten. Totals are counted once per
   * agent before sorting, and equal totals are ordered by name, so agents with 5, 3 and 5 loans
   * come out as the two fives alphabetically, then the three. Agents with no loans can still
   * appear when there is room.
   */
  bestWalira(): Json[] {
    const counted = (w: User) =>
      this.store.loans.filter(
        (l) => l.waliraId === w.id && (l.status === 'accept' || l.status === 'complete'),
      ).length;
    return this.store
      .activeWaliras()
      .map((w) => ({ walira: w, total: counted(w) }))
      .sort(
        (a, b) =>
          b.total - a.total ||
          this.store.fullName(a.walira).localeCompare(this.store.fullName(b.walira)),
      )
      .slice(0, 10)
      .map(({ walira, total }) => ({
        waliraName: this.store.fullName(walira),
        selfiePhoto: this.fullUrl(walira.profile?.imageSelfie),
        totalLoan: total,
      }));
  }

  /**
   * `loanQty` counts loans in every status, while the money figures look only at accepted ones.
   * With 400,000 and 100,000 left on two active loans, `loanAmount` is 500,000.
   */
  dashboard(user: User): Json {
    const loans =
      user.roleId === 6
        ? this.store.loans.filter((l) => l.waliraId === user.id)
        : this.store.loans.filter((l) => l.customerId === user.id);
    const active = loans.filter((l) => l.status === 'accept');
    // Takes the next open instalment of each active loan and puts the earliest first, so
    // `loanRepayment` is the amount due on that single instalment, not a sum over loans. The sort
    // compares dates as text and works on a new array, leaving the store's order alone. With
    // nothing open, `nearest` is undefined and the repayment is 0.
    const open = active
      .map((l) => this.store.nextOpenInstalment(l.id))
      .filter((i): i is Instalment => i !== undefined)
      .sort((a, b) => a.dueDate.localeCompare(b.dueDate));
    const nearest = open[0];
    const p = user.profile;
    return {
      fullName: this.store.fullName(user),
      firstName: p ? p.firstName : '',
      lastName: p ? p.lastName : '',
      selfiePhoto: p?.imageSelfie ?? null,
      loanQty: loans.length,
      loanAmount: active.reduce((sum, l) => sum + this.store.remaining(l), 0),
      loanRepayment: nearest ? this.store.amountDue(nearest) : 0,
      bestWalira: this.bestWalira(),
    };
  }
}
