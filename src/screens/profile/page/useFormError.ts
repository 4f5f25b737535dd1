import { useCallback, useState } from 'react';

/** The one error text of a profile form, empty while there is none. */
export function useFormError() {
  const [errorText, setErrorText] = useState('');

  /** A field's change handler: typing clears the error first, then stores the text as typed. */
  const changeHandler = useCallback(
    (store: (text: string) => void) => (text: string) => {
      setErrorText('');
      store(text);
    },
    [],
  );

  return { errorText, setErrorText, changeHandler };
}
