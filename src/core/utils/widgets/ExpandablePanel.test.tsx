/*
 * Tests the panel through a small owner component that holds the open state, since the panel keeps
 * none itself. Presses go to the header button, and whether a panel is open is judged by its
 * detail text being on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ExpandablePanel } from './ExpandablePanel';
import { TextMedium } from './TextMedium';

function TwoPanels() {
  // Starts empty: a title with no entry counts as closed through the `=== true` test, and its
  // first toggle turns the missing value into true.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  return (
    <>
      {['Kredit Usaha', 'Kredit Motor'].map((title) => (
        <ExpandablePanel
          key={title}
          title={title}
          isExpanded={open[title] === true}
          onToggle={() => setOpen((was) => ({ ...was, [title]: !was[title] }))}
        >
          <TextMedium text={`Rincian ${title}`} />
        </ExpandablePanel>
      ))}
    </>
  );
}

describe('ExpandablePanel', () => {
  it('starts closed, opens and closes on its header, and lets several stay open', () => {
    render(<TwoPanels />);
    expect(screen.queryByText('Rincian Kredit Usaha')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Kredit Usaha' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kredit Motor' }));
    expect(screen.getByText('Rincian Kredit Usaha')).toBeTruthy();
    expect(screen.getByText('Rincian Kredit Motor')).toBeTruthy();
    // The state is checked as a screen reader gets it, besides the visible text.
    expect(screen.getByRole('button', { name: 'Kredit Usaha', expanded: true })).toBeTruthy();

    // Closing the first panel must leave the second open, which fails if the owner or the panel
    // treated them as one group.
    fireEvent.press(screen.getByRole('button', { name: 'Kredit Usaha' }));
    expect(screen.queryByText('Rincian Kredit Usaha')).toBeNull();
    expect(screen.getByText('Rincian Kredit Motor')).toBeTruthy();
  });
});
