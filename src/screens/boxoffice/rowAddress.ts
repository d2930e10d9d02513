import { createContext } from 'react';

import type { MovieInfo } from '../../data/records';

/** The address a ranking row's card opens, on the web; the tab page provides it to its cards. */
export const RowAddress = createContext<(row: MovieInfo) => string | undefined>(() => undefined);
