// The keys of the order answers, shared by the screens that read them and those that change them.

/** Every answer about one order: a change to it goes to all of them. */
export const orderKey = (account: string, bookReqNo: string) => [account, 'order', bookReqNo];

/** Every list of an account's orders and their totals. */
export const allOrdersKey = (account: string) => [account, 'orders'];
