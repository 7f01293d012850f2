/*
 * Takes one full sign-in record through decoding and encoding, then varies it to pin down which
 * members may be absent and which wrong types are refused.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { AuthModel } from './AuthModel';

/**
 * The keys stand in the order toJson writes them; the first test compares that order, so moving
 * one here breaks it.
 */
const signIn = {
  sessionId: 's-1',
  username: 'budi',
  email: 'budi@example.id',
  mobilePhone: '081234567890',
  rolesId: 5,
  roles: ['customer'],
  verified: 1,
  firstTime: 0,
  fullProfile: 1,
  token: 'abc',
};

describe('AuthModel', () => {
  it('decodes the sign-in record and writes it back with the same keys in order', () => {
    const model = AuthModel.fromJson(signIn);
    expect(Object.keys(AuthModel.toJson(model))).toEqual(Object.keys(signIn));
    expect(AuthModel.toJson(model)).toEqual(signIn);
  });

  it('keeps absent members absent and writes them as null', () => {
    const model = AuthModel.fromJson({ roles: [] });
    // toEqual ignores members that are undefined, so this holds although fromJson sets the absent
    // keys.
    expect(model).toEqual({ roles: [] });
    expect(AuthModel.toJson(model).token).toBeNull();
  });

  it.each<[string, object]>([
    ['roles missing', { ...signIn, roles: undefined }],
    ['roles null', { ...signIn, roles: null }],
    ['a role that is not a text', { ...signIn, roles: [5] }],
    ['rolesId as a text', { ...signIn, rolesId: '5' }],
    ['token as a number', { ...signIn, token: 12 }],
  ])('refuses %s', (_case, json) => {
    expect(() => AuthModel.fromJson(json)).toThrow(DecodeError);
  });
});
