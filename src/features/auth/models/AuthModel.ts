import { JsonReader, readString } from '@/core/utils/json/json_reader';

/** The sign-in record, decoded from "data" of the sign-in answer. */
export type AuthModel = {
  sessionId?: string;
  username?: string;
  email?: string;
  mobilePhone?: string;
  /** 5 is a customer, 6 a Walira. */
  rolesId?: number;
  roles: string[];
  verified?: number;
  firstTime?: number;
  /** 0 while the user's identity profile is not complete. */
  fullProfile?: number;
  token?: string;
};

export const AuthModel = {
  fromJson(json: unknown, path = 'AuthModel'): AuthModel {
    const r = JsonReader.of(json, path);
    return {
      sessionId: r.optString('sessionId'),
      username: r.optString('username'),
      email: r.optString('email'),
      mobilePhone: r.optString('mobilePhone'),
      rolesId: r.optNumber('rolesId'),
      roles: r.list('roles', readString),
      verified: r.optNumber('verified'),
      firstTime: r.optNumber('firstTime'),
      fullProfile: r.optNumber('fullProfile'),
      token: r.optString('token'),
    };
  },

  /** All ten members in order; absent ones as null. */
  toJson(model: AuthModel): Record<string, unknown> {
    return {
      sessionId: model.sessionId ?? null,
      username: model.username ?? null,
      email: model.email ?? null,
      mobilePhone: model.mobilePhone ?? null,
      rolesId: model.rolesId ?? null,
      roles: [...model.roles],
      verified: model.verified ?? null,
      firstTime: model.firstTime ?? null,
      fullProfile: model.fullProfile ?? null,
      token: model.token ?? null,
    };
  },
};
