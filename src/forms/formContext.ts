/**
 * What a form (the server form's page or the local single-page form) hands its page, section and field
 * views: the schema and ui state to draw from, the references of the field inputs, and the operations of
 * the page. The local form gives only the first three; a missing operation does nothing.
 */
import { createContext, useContext } from 'react';
import type { LayoutRectangle } from 'react-native';

import type { FormIntegrations, FormRules, FormSchema, UiState } from './types';

/** What a field stores under its path: something that can give up the keyboard focus. */
export interface FieldInputHandle {
  blur?: () => void;
}

export interface FieldRefEntry {
  ref?: FieldInputHandle | null;
  layout?: LayoutRectangle;
}

export interface FieldRefHandler {
  refs: Map<string, FieldRefEntry>;
  setRef(path: string, ref: FieldInputHandle | null): void;
  setLayout(path: string, layout: LayoutRectangle): void;
  /** Ends editing in every text input of the form. */
  blurTextInputFields(): void;
  /** The top of the field's frame; 0 when it has none. */
  getScrollY(path: string): number;
}

export interface PageLeaveArgs {
  leavingPageId: string;
  shouldUpdateValues?: boolean;
}

export interface ButtonPressArgs {
  isNavigationOrSubmitButton: boolean;
  buttonPath: string;
}

export interface IntegrationInputChangeArgs {
  fieldPath: string;
  isFieldValid: boolean;
  delay?: number;
}

export interface RootFormContextValue {
  formId?: string;
  currentPageId?: string;
  fieldRefHandler: FieldRefHandler;
  schema?: FormSchema;
  uiState: UiState;
  onPageEnter?: (pageId: string) => void;
  onPageLeave?: (args: PageLeaveArgs) => void;
  onButtonPress?: (args: ButtonPressArgs) => void;
  onIntegrationInputChange?: (args: IntegrationInputChangeArgs) => void;
  onIntegrationInputAbort?: () => void;
  onIntegrationStateChange?: (integrationId: string) => void;
  integrations?: FormIntegrations;
  rules?: FormRules;
  activePages?: string[];
}

/**
 * Field references and frames by field path. A field's frame is reported relative to its section, the
 * section's under its own path ("page.section") relative to the page, the page's under its id relative to
 * the form: a field's position in the form is the sum of the three tops.
 */
export function createFieldRefHandler(): FieldRefHandler {
  const refs = new Map<string, FieldRefEntry>();
  const entry = (path: string): FieldRefEntry => {
    let found = refs.get(path);
    if (!found) {
      found = {};
      refs.set(path, found);
    }
    return found;
  };
  return {
    refs,
    setRef: (path, ref) => {
      entry(path).ref = ref;
    },
    setLayout: (path, layout) => {
      entry(path).layout = layout;
    },
    blurTextInputFields: () => {
      for (const { ref } of refs.values()) ref?.blur?.();
    },
    getScrollY: (path) => {
      const own = refs.get(path)?.layout?.y;
      if (own === undefined) return 0;
      const [pageId, sectionId] = path.split('.');
      const top = (key: string) => refs.get(key)?.layout?.y ?? 0;
      return own + top(`${pageId}.${sectionId}`) + top(pageId);
    },
  };
}

const noFieldRefs: FieldRefHandler = {
  refs: new Map(),
  setRef: () => undefined,
  setLayout: () => undefined,
  blurTextInputFields: () => undefined,
  getScrollY: () => 0,
};

export const RootFormContext = createContext<RootFormContextValue>({ fieldRefHandler: noFieldRefs, uiState: {} });

export function useRootFormContext(): RootFormContextValue {
  return useContext(RootFormContext);
}
