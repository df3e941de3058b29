/** The design size of a home page: the whole portrait screen, origin at its centre. */
export const PAGE_SIZE = { width: 720, height: 1280 } as const;
