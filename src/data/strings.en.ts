/**
 * English texts, whose keys decide which keys exist at all.
 */
export const en = {
  Quindel: 'Quindel',
  ok: 'ok',
  errorOccured: 'Error occurred',
};
