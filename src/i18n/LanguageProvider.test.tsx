/*
 * Checks the provider through two small probe components, one built for worker screens and one
 * shared by both roles. The first group covers the texts shown per language and how long the
 * lookup function `t` keeps its identity. The second covers both hooks with no provider above
 * them, where one gives null and the other throws.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import {
  LanguageProvider,
  useLanguage,
  useOptionalLanguage,
  type LanguageContextValue,
} from './LanguageProvider';
import { JobsTabLabel, SupportEmailLabel } from '../../test/languageProbes';

describe('LanguageProvider', () => {
  // The undefined row covers the provider's default language.
  it.each([
    [undefined, 'Jobs', 'Email'],
    ['en', 'Jobs', 'Email'],
    ['hi', 'काम', 'ईमेल'],
  ] as const)(
    'in %p gives worker screens and shared components its texts',
    (language, jobs, email) => {
      render(
        <LanguageProvider language={language}>
          <JobsTabLabel />
          <SupportEmailLabel />
        </LanguageProvider>,
      );
      // getByText doesn't wait, so the Hindi table must be in by the first render; a load still
      // under way would show "Jobs" and fail the "hi" row.
      expect(screen.getByText(jobs)).toBeOnTheScreen();
      expect(screen.getByText(email)).toBeOnTheScreen();
    },
  );

  it('switches at once and keeps one lookup per language across redraws', () => {
    // Gathers `t` from each render of Recorder. A Set compares functions by identity, so its size
    // is the number of different lookups handed out.
    const seen: LanguageContextValue['t'][] = [];
    function Recorder() {
      seen.push(useLanguage().t);
      return <JobsTabLabel />;
    }
    const view = render(<LanguageProvider language="hi">{<Recorder />}</LanguageProvider>);
    // The JSX makes a new Recorder element, so it renders again and records a second `t` although
    // the language is the same.
    view.rerender(<LanguageProvider language="hi">{<Recorder />}</LanguageProvider>);
    expect(new Set(seen).size).toBe(1);

    view.rerender(<LanguageProvider language="en">{<Recorder />}</LanguageProvider>);
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
    // One lookup for Hindi and one for English.
    expect(new Set(seen).size).toBe(2);
  });
});

describe('outside the provider', () => {
  it('useOptionalLanguage gives null, so shared components show their built-in English', () => {
    const { result } = renderHook(() => useOptionalLanguage());
    expect(result.current).toBeNull();

    render(<SupportEmailLabel />);
    expect(screen.getByText('Email')).toBeOnTheScreen();
  });

  it('useLanguage fails with a clear message', () => {
    // React reports an error thrown while rendering through console.error, which would fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLanguage())).toThrow(
      'useLanguage must be used within <LanguageProvider>',
    );
  });
});
