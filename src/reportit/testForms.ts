/** A Report It form as the server sends it, with one field of each kind the submission writes in. */
import type { ReportItForm } from './types';

export const ADDRESS = {
  uprn: '900000000101',
  fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB',
  postcode: 'FH1 2AB',
};

export function form(extra: Partial<ReportItForm> = {}): ReportItForm {
  return {
    id: 'reportit-bins',
    name: 'Missed bin',
    published: true,
    meta: { TEAM: 'waste' },
    fields: [
      { id: 'what', type: 'text', label: 'What happened' },
      { id: 'where', type: 'address', label: 'Where' },
      {
        id: 'bins',
        type: 'checkbox',
        data: [
          { label: 'Black', value: 'black', selected: true },
          { label: 'Blue', value: 'blue' },
        ],
      },
      { id: 'count', type: 'text' },
      { id: 'photo', type: 'photo' },
      { id: 'note', type: 'label', label: 'Thank you' },
    ],
    ...extra,
  };
}
