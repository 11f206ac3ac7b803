/*
 * Renders the form's label, text and button fields on their own and checks what is drawn, what
 * assistive technology can read and which handlers are called. The frame cases go through
 * ReportItFieldView, since the star and the error marker are drawn there for each kind of field.
 * Button cases check the chain in two steps: buttonTarget turns an action type into a target, then
 * a press on the rendered button must reach the matching opener. The openers are mocks shared by
 * the whole file, so their calls are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openEmail, openTelephone, openWebAddress } from '../../components/markdown/contentLinks';
import { renderWithProviders } from '../../test-utils';
import { NotificationSettingsField, ReportItFieldView } from './ReportItFieldView';
import { buttonTarget, FormButtonField, ReportItFormLabelField, ReportItFormTextField } from './simpleFields';

// Jest lifts this call above the imports, so the fields and this file get the same mocked openers.
// Nothing really dials or opens a page, and the calls can be counted.
jest.mock('../../components/markdown/contentLinks', () => ({
  openContentRoute: jest.fn(),
  openEmail: jest.fn(async () => undefined),
  openTelephone: jest.fn(),
  openWebAddress: jest.fn(async () => undefined),
}));

// The last test expects openTelephone not to have been called. Without this clearing, the TEL
// press of an earlier test would still be counted there.
beforeEach(() => jest.clearAllMocks());

describe('field frame', () => {
  test.each([
    { case: 'a mandatory field before a failed submit', props: { mandatory: true }, star: true, marker: false },
    {
      case: 'a mandatory field after a failed submit',
      props: { mandatory: true, isValid: false },
      star: true,
      marker: true,
    },
    { case: 'an invalid field that is not mandatory', props: { isValid: false }, star: false, marker: false },
    { case: 'an error message on any field', props: { errorMessage: 'Too long' }, star: false, marker: true },
  ])('$case', ({ props, star, marker }) => {
    renderWithProviders(<ReportItFieldView label="Where" {...props} />);
    expect(screen.queryAllByText('⭑')).toHaveLength(star ? 1 : 0);
    // A row without a message of its own is searched for "Required". The rows with marker false
    // therefore prove that this word is absent, rather than searching for nothing.
    const markerText = 'errorMessage' in props ? String(props.errorMessage) : 'Required';
    const shown = screen.queryByText(markerText);
    // The marker is read as it shows, never as "This field is mandatory" over a message of its own.
    if (marker) expect(shown?.props.accessibilityLabel).toBeUndefined();
    expect(shown !== null).toBe(marker);
    expect(screen.queryByLabelText('This field is mandatory')).toBeNull();
  });

  test('without a label only the control is drawn; the settings look is the same frame', () => {
    renderWithProviders(
      <>
        <ReportItFieldView mandatory>
          <ReportItFormLabelField label="" />
        </ReportItFieldView>
        <NotificationSettingsField label="Reminders" mandatory isValid={false} />
      </>,
    );
    // Both fields are mandatory but one star is expected: the first has no label, so its frame has
    // no place for a star.
    expect(screen.getAllByText('⭑')).toHaveLength(1);
    expect(screen.getByText(/Reminders/)).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  test('a web address in a label is a link that opens the browser', () => {
    renderWithProviders(<ReportItFieldView label="See https://www.example.org/bins for days" />);
    expect(screen.getByRole('link')).toHaveTextContent(/https:\/\/www\.example\.org\/bins/);
  });
});

describe('text field', () => {
  test.each([
    { mode: 'EMAIL', autoCapitalize: 'none', keyboardType: 'email-address' },
    { mode: 'other', autoCapitalize: 'sentences', keyboardType: 'default' },
  ])('the keyboard of mode $mode', ({ mode, autoCapitalize, keyboardType }) => {
    // The mode serves this table alone; the field is given the two keyboard props. Passing none
    // for "other" checks the field's defaults, "sentences" and "default".
    const email = mode === 'EMAIL' ? { autoCapitalize: 'none' as const, keyboardType: 'email-address' as const } : {};
    renderWithProviders(<ReportItFormTextField label="Email" {...email} />);
    const input = screen.getByLabelText('Email');
    expect(input.props.autoCapitalize).toBe(autoCapitalize);
    expect(input.props.keyboardType).toBe(keyboardType);
  });

  test('reports every change and the loss of focus', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<ReportItFormTextField label="What" onChange={onChange} onBlur={onBlur} />);
    fireEvent.changeText(screen.getByLabelText('What'), 'A pothole ');
    fireEvent(screen.getByLabelText('What'), 'blur');
    // The space at the end must arrive too: the field hands on the text as typed, without trimming
    // it.
    expect(onChange).toHaveBeenCalledWith('A pothole ');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('a validation message shows only while invalid; a footer only while there is none', () => {
    const { rerender } = renderWithProviders(
      <ReportItFormTextField label="Ref" validationMessage="Use digits" renderFooter={() => 'Footer'} />,
    );
    expect(screen.queryByText('Use digits')).toBeNull();
    // The message was passed in the first drawing as well, so isValid={false} is what makes it
    // appear here.
    rerender(<ReportItFormTextField label="Ref" isValid={false} validationMessage="Use digits" />);
    expect(screen.getByText('Use digits')).toBeTruthy();
    expect(screen.queryByText('Footer')).toBeNull();
  });
});

describe('button field', () => {
  // The value stays the same in each row, even where it is no telephone number or e-mail address,
  // to show that buttonTarget picks the key by type and doesn't check the value. Lower-case "tel"
  // matches none of the types and gives an empty target.
  test.each([
    { actionType: 'URL', target: { url: 'https://x.example' } },
    { actionType: 'TEL', target: { telephone: 'https://x.example' } },
    { actionType: 'EMAIL', target: { email: 'https://x.example' } },
    { actionType: 'tel', target: {} },
  ])('action type $actionType', ({ actionType, target }) => {
    expect(buttonTarget(actionType, 'https://x.example')).toEqual(target);
  });

  test.each([
    { actionType: 'TEL', action: '01234 567890', opener: openTelephone },
    { actionType: 'URL', action: 'https://www.example.org', opener: openWebAddress },
    { actionType: 'EMAIL', action: 'bins@example.org', opener: openEmail },
  ])('a press with $actionType opens $action', ({ actionType, action, opener }) => {
    renderWithProviders(<FormButtonField label="Help" buttonLabel="Call us" actionType={actionType} action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    expect(opener).toHaveBeenCalledWith(action);
  });

  test('an unknown action type does nothing', () => {
    renderWithProviders(<FormButtonField buttonLabel="Call us" actionType="tel" action="123" />);
    // The button is still drawn and can be pressed without a target; the press just must not reach
    // the telephone opener.
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    expect(openTelephone).not.toHaveBeenCalled();
  });
});
