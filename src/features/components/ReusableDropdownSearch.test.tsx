/*
 * Drives the dropdown the way a user would, finding the field, search box and list items by
 * accessibility role and label. The small factory renders it with four provinces, and the helpers
 * query `screen` afresh on each call, so they see the latest redraw. Opening and picking go
 * through async helpers, because the component may await its owner's check before it changes
 * state. Fake timers run in each test, which lets the search delay be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from '@/core/utils/widgets/Form';
import { FormController } from '@/core/utils/widgets/FormController';

import { DropdownHandle } from './DropdownHandle';
import { ReusableDropdownSearch } from './ReusableDropdownSearch';

type Province = { id: number; name: string };
const provinces: Province[] = [
  { id: 11, name: 'Aceh' },
  { id: 32, name: 'Jawa Barat' },
  { id: 33, name: 'Jawa Tengah' },
  { id: 35, name: 'Jawa Timur' },
];
const name = (p: Province) => p.name;

type Props = Partial<Parameters<typeof ReusableDropdownSearch<Province>>[0]>;

/**
 * `props` is spread last, so a test can replace any default, and passing `selectedItem: undefined`
 * is the same as giving none.
 */
function dropdown(props: Props = {}) {
  return (
    <ReusableDropdownSearch<Province>
      label="Provinsi"
      hint="Pilih provinsi"
      items={provinces}
      itemAsString={name}
      {...props}
    />
  );
}

/**
 * Anchored at the start because the name is "Provinsi" alone when nothing is shown and "Provinsi:
 * Aceh" after a pick; both must match.
 */
const field = () => screen.getByRole('button', { name: /^Provinsi/ });
/** The field's name as a reader hears it: the label, then the item shown, if any. */
const shownText = () => field().props.accessibilityLabel as string;
/**
 * The popup's content is rendered while the list is open, so an empty array means closed or
 * nothing matched.
 */
const listed = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

/**
 * The async `act` lets an awaited `onBeforePopupOpening` settle, so the list is open or refused by
 * the time this resolves.
 */
async function openList() {
  await act(async () => {
    fireEvent.press(field());
  });
}

/**
 * The list closes first and the item changes after `onBeforeChange` answers; the async `act`
 * covers both steps.
 */
async function pick(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: text }));
  });
}

describe('ReusableDropdownSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every item, picks one and runs onChanged', async () => {
    const onChanged = jest.fn();
    render(dropdown({ onChanged }));
    await openList();
    expect(listed()).toEqual(['Aceh', 'Jawa Barat', 'Jawa Tengah', 'Jawa Timur']);
    await pick('Jawa Tengah');
    expect(shownText()).toBe('Provinsi: Jawa Tengah');
    expect(onChanged).toHaveBeenCalledWith(provinces[2]);
    expect(listed()).toEqual([]);
  });

  it('refilters about a second after typing stops and keeps the search on reopening', async () => {
    render(dropdown());
    await openList();
    // Upper case on purpose: lowered to "jawa t", it matches Jawa Tengah and Jawa Timur but not
    // Jawa Barat.
    fireEvent.changeText(screen.getByLabelText('Cari Provinsi'), 'JAWA T');
    // The filter follows the typed text after 1000 ms without a change: at 900 all four items
    // remain, and 100 more applies it.
    act(() => jest.advanceTimersByTime(900));
    expect(listed()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(100));
    expect(listed()).toEqual(['Jawa Tengah', 'Jawa Timur']);

    await pick('Jawa Timur');
    await openList();
    expect(screen.getByLabelText('Cari Provinsi').props.value).toBe('JAWA T');
    expect(listed()).toEqual(['Jawa Tengah', 'Jawa Timur']);

    // Clearing resets the typed text and the applied filter together, so the full list returns
    // without advancing the timers.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getByLabelText('Cari Provinsi').props.value).toBe('');
    expect(listed()).toHaveLength(4);
  });

  it('keeps the old item when onBeforeChange says no', async () => {
    const onChanged = jest.fn();
    // Answers with a promise, so the awaited path is covered; id 11 is Aceh, the one pick it
    // refuses.
    const onBeforeChange = jest.fn(async (_old?: Province, next?: Province) => next?.id !== 11);
    render(dropdown({ selectedItem: provinces[1], onBeforeChange, onChanged }));
    await openList();
    await pick('Aceh');
    expect(onBeforeChange).toHaveBeenCalledWith(provinces[1], provinces[0]);
    expect(shownText()).toBe('Provinsi: Jawa Barat');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stays closed when onBeforePopupOpening says no', async () => {
    // A plain boolean here, since the checks may answer directly or with a promise.
    const onBeforePopupOpening = jest.fn(() => false);
    render(dropdown({ selectedItem: provinces[0], onBeforePopupOpening }));
    await openList();
    expect(onBeforePopupOpening).toHaveBeenCalledWith(provinces[0]);
    expect(listed()).toEqual([]);
  });

  it('shows selectedItem when first drawn and on a redraw that brings a different one only', async () => {
    const view = render(dropdown({ selectedItem: provinces[0] }));
    expect(shownText()).toBe('Provinsi: Aceh');
    await openList();
    await pick('Jawa Barat');

    // A redraw with the same selectedItem (even a fresh copy of it) keeps the user's pick.
    view.rerender(dropdown({ selectedItem: { ...provinces[0] } }));
    expect(shownText()).toBe('Provinsi: Jawa Barat');

    // The new value is compared with the last `selectedItem` passed in (Aceh), not with the picked
    // Jawa Barat.
    view.rerender(dropdown({ selectedItem: provinces[3] }));
    expect(shownText()).toBe('Provinsi: Jawa Timur');

    // Going from an item to undefined counts as a different `selectedItem`, so the field empties.
    view.rerender(dropdown({ selectedItem: undefined }));
    expect(shownText()).toBe('Provinsi');
  });

  it('lets its owner read and change the shown item through the handle', async () => {
    const handle = new DropdownHandle<Province>();
    const onChanged = jest.fn();
    render(dropdown({ dropdownKey: handle, selectedItem: provinces[0], onChanged }));
    expect(handle.getSelectedItem()).toEqual(provinces[0]);

    // Needs `act` because the handle sets the component's state, which redraws the field.
    act(() => handle.changeSelectedItem(provinces[2]));
    expect(handle.getSelectedItem()).toEqual(provinces[2]);
    expect(shownText()).toBe('Provinsi: Jawa Tengah');
    expect(onChanged).not.toHaveBeenCalled();

    await openList();
    await pick('Jawa Timur');
    expect(handle.getSelectedItem()).toEqual(provinces[3]);

    act(() => handle.changeSelectedItem(undefined));
    expect(shownText()).toBe('Provinsi');
  });

  it('fails the required-check without an item and passes after a pick', async () => {
    const form = new FormController();
    render(<Form controller={form}>{dropdown()}</Form>);
    // Starts as true so that the false below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Provinsi wajib di isi!')).toBeTruthy();

    await openList();
    await pick('Aceh');
    // The message goes with the pick, before the form is checked again.
    expect(screen.queryByText('Provinsi wajib di isi!')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Provinsi wajib di isi!')).toBeNull();
  });
});
