import { createContext } from 'react';

/** True inside a grid of tiles read as a list: whatever stands in for a tile is one of its items. */
export const InTileListContext = createContext(false);
