import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

/** Collaborators a holder is made with; they are not its state. */
const COLLABORATORS = new Set([
  'repository',
  'imagePicker',
  'places',
  'geocoder',
  'devicePosition',
]);

/**
 * Everything a screen can read of a state holder, as plain data: its public fields and getters
 * (request states and values included), text fields by their text, dropdowns by what they
 * show, nested holders and records by their own state. Two holders that show the same give
 * equal results.
 */
export function holderState(holder: object): unknown {
  return readOf(holder, new WeakSet());
}

function readOf(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'function') return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[seen]';
  seen.add(value);
  if (value instanceof TextController) return { text: value.text };
  if (value instanceof DropdownHandle) return { shows: readOf(value.getSelectedItem(), seen) };
  if (Array.isArray(value)) return value.map((item) => readOf(item, seen));
  const read: Record<string, unknown> = {};
  for (const name of publicNames(value)) {
    if (COLLABORATORS.has(name)) continue;
    const field = (value as Record<string, unknown>)[name];
    if (typeof field !== 'function') read[name] = readOf(field, seen);
  }
  return read;
}

/** Own enumerable fields and the getters of its classes, up to the common base. */
function publicNames(value: object): string[] {
  const names = new Set(Object.keys(value));
  let proto = Object.getPrototypeOf(value) as object | null;
  while (proto && proto !== Object.prototype && proto !== ChangeNotifier.prototype) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) names.add(name);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return [...names].sort();
}
