import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { FormController } from './FormController';

const FormContext = createContext<FormController | undefined>(undefined);

export type FormProps = { controller: FormController; children?: ReactNode };

/** Groups the fields under it so `controller.validate()` checks them all. */
export function Form({ controller, children }: FormProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form that lives as long as the calling screen. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Joins the nearest form with `check` (always the latest one given, so it sees current props) and
 * returns the field's message. A field shows none until the form is validated; once it shows one,
 * the message follows the value, so it goes as soon as the field holds a valid value (a message
 * saying a filled field is empty would be wrong). Outside a form it never shows one.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({ check: () => latest.current(), show: setMessage });
  }, [form]);

  return message === undefined ? undefined : check();
}
