/** Where the browser tests find the test books served: beside the sample's port, well clear of it. */
const PORT = Number(process.env.E2E_PORT ?? 4173);

export const TEST_BOOK_PORTS = { dort: PORT + 1000, doksanalti: PORT + 1001 } as const;
