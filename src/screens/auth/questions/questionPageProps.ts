import type { ViewProps } from 'react-native';

/**
 * Props of a questionnaire page: the pages beside the current one stay mounted for the
 * slide, so they are hidden from screen readers and made inert. In the browser `inert`
 * also keeps the Tab key out of them; without it, focus would land on a page off screen
 * and the browser would scroll the pager there behind the questionnaire's back.
 * The native view types do not list `inert`; react-native-web forwards it to the DOM.
 */
export const questionPageProps = (isCurrent: boolean): ViewProps =>
  isCurrent
    ? { importantForAccessibility: 'auto', 'aria-hidden': false }
    : ({
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
        inert: true,
      } as ViewProps);
