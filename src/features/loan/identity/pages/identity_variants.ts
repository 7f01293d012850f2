import { type ProvinceField } from '../providers/profile_form';
import { type RegionPickOrder } from '../providers/region_cascade';

/** The four identity forms: one form, told apart by this table. */
export type IdentityFormKind = 'wizard' | 'profile' | 'waliraProfile' | 'customerWalira';

/** What must be chosen before a save, checked in this order, one warning at a time. */
export type SaveCheck = 'bank' | 'walira' | 'selfie' | 'ktp';

export type IdentityFormVariant = {
  kind: IdentityFormKind;
  /** What the "province" field of the submission carries. */
  province: ProvinceField;
  pickOrder: RegionPickOrder;
  saveChecks: readonly SaveCheck[];
  /** The agent list under the map; an agent's own profile has none. */
  agentSection: boolean;
  /** "Data Lainnya": family card, gender, birth date and place, salary. */
  otherData: boolean;
  consent: boolean;
  /** The customer map with its agent search, or the agent's own map. */
  location: 'customer' | 'walira';
  /** The wizard step cannot delete the default account (its choice would vanish with it). */
  bankDelete: 'notDefault' | 'all';
  /** Whether the default account is chosen while the list is drawn, or only by a tap. */
  defaultChosenWhileDrawing: boolean;
  /** The agent's form sets the default by a link under each row; a tap only chooses. */
  defaultLink: boolean;
  /** The form opens with the photos of an earlier visit dropped. */
  clearImagesOnShow: boolean;
  /** The e-mail and phone of the stored sign-in record are written into the form. */
  readsSignIn: boolean;
};

const customer = {
  pickOrder: 'clearOnChange',
  agentSection: true,
  location: 'customer',
  bankDelete: 'all',
  defaultChosenWhileDrawing: true,
  defaultLink: false,
  readsSignIn: true,
} as const;

export const IDENTITY_FORMS: { readonly [K in IdentityFormKind]: IdentityFormVariant } = {
  wizard: {
    ...customer,
    kind: 'wizard',
    province: 'id',
    saveChecks: ['bank', 'walira', 'selfie', 'ktp'],
    otherData: false,
    consent: true,
    bankDelete: 'notDefault',
    clearImagesOnShow: true,
  },
  profile: {
    ...customer,
    kind: 'profile',
    province: 'id',
    saveChecks: ['bank', 'selfie', 'ktp'],
    otherData: true,
    consent: true,
    clearImagesOnShow: false,
  },
  waliraProfile: {
    ...customer,
    kind: 'waliraProfile',
    province: 'name',
    saveChecks: ['bank', 'selfie', 'ktp'],
    agentSection: false,
    otherData: true,
    consent: false,
    location: 'walira',
    clearImagesOnShow: true,
  },
  customerWalira: {
    ...customer,
    kind: 'customerWalira',
    province: 'name',
    pickOrder: 'clearAlways',
    saveChecks: ['bank', 'walira', 'selfie', 'ktp'],
    otherData: true,
    consent: true,
    defaultChosenWhileDrawing: false,
    defaultLink: true,
    clearImagesOnShow: false,
    readsSignIn: false,
  },
};
