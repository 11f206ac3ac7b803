// Apart from the localisation index, and without the package's index: the start draws no text with
// markup, so its markup parser stays out of the start. The app's one i18next instance is the one
// `initReactI18next` registered, which this `Trans` reads.
export { Trans } from 'react-i18next/TransWithoutContext';
