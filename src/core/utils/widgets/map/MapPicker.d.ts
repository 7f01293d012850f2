// Both variants (MapPicker.native.tsx on the phone, MapPicker.web.tsx in the browser) export this.
import { type ReactElement } from 'react';

import { type MapPickerProps } from './MapPicker.types';

export declare function MapPicker(props: MapPickerProps): ReactElement;
