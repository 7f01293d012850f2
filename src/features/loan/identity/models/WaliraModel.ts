import { DecodeError, JsonReader } from '@/core/utils/json/json_reader';
import { jsonEquals, optAny, textForm } from '@/core/utils/json/json_value';

/** How far an agent is from the searched position, as the server measured it. */
export type Distance = {
  /** Ready to show, e.g. "1,2 km". */
  text: string;
  value: number;
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const Distance = {
  fromJson(json: unknown, path = 'Distance'): Distance {
    const r = JsonReader.of(json, path);
    const raw = r.stringOrNumber('value');
    // Some servers send the metres as a numeric text; anything that is not a decimal is refused.
    const value = typeof raw === 'number' ? raw : DECIMAL.test(raw.trim()) ? Number(raw) : NaN;
    if (!Number.isFinite(value)) {
      throw new DecodeError(`${path}.value: expected a decimal, got "${String(raw)}"`);
    }
    return { text: r.string('text'), value };
  },

  toJson(distance: Distance): Record<string, unknown> {
    return { text: distance.text, value: distance.value };
  },
};

/** A Walira agent near a searched position. */
export type WaliraModel = {
  /** The text form of whatever the server sent; "null" when it sent none. */
  waliraId: string;
  fullName?: string;
  /** Like `waliraId`. */
  mobilePhone: string;
  address?: string;
  latitude?: unknown;
  longitude?: unknown;
  distance: Distance;
};

export const WaliraModel = {
  fromJson(json: unknown, path = 'WaliraModel'): WaliraModel {
    const r = JsonReader.of(json, path);
    return {
      waliraId: textForm(optAny(r, 'waliraId')),
      fullName: r.optString('fullName'),
      mobilePhone: textForm(optAny(r, 'mobilePhone')),
      address: r.optString('address'),
      latitude: optAny(r, 'latitude'),
      longitude: optAny(r, 'longitude'),
      distance: r.object('distance', Distance.fromJson),
    };
  },

  toJson(model: WaliraModel): Record<string, unknown> {
    return {
      waliraId: model.waliraId,
      fullName: model.fullName ?? null,
      mobilePhone: model.mobilePhone,
      address: model.address ?? null,
      latitude: model.latitude ?? null,
      longitude: model.longitude ?? null,
      distance: Distance.toJson(model.distance),
    };
  },

  equals(a: WaliraModel, b: WaliraModel): boolean {
    return (
      a.waliraId === b.waliraId &&
      a.fullName === b.fullName &&
      a.mobilePhone === b.mobilePhone &&
      a.address === b.address &&
      jsonEquals(a.latitude, b.latitude) &&
      jsonEquals(a.longitude, b.longitude) &&
      a.distance.text === b.distance.text &&
      a.distance.value === b.distance.value
    );
  },
};
