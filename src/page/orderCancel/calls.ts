import { useMutation } from '@tanstack/react-query';

import { usePressKey } from '../../common/idempotency';
import { allOrdersKey, orderKey } from '../../common/orderKeys';
import { answerOf, currentAccount, queryClient } from '../../common/queries';

type Cancellation = { reason: string; notes: string };

/**
 * Asks for the order's cancellation. Once asked, what is held of the order and the order lists is
 * no longer fresh; the screens load them again by their own rules, so nothing is fetched here.
 */
export function useCancelOrder(bookReqNo: string) {
  const pressKey = usePressKey();
  return useMutation(
    {
      mutationFn: ({ reason, notes }: Cancellation) =>
        answerOf(
          pressKey.post({
            url: '/5002/facade/order/cancel',
            data: { bookReqNo, cancelReason: reason, otherReason: notes },
          }),
          () => true,
        ),
      onSuccess: () => {
        const account = currentAccount();
        if (account === undefined) return;
        for (const queryKey of [orderKey(account, bookReqNo), allOrdersKey(account)]) {
          void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
        }
      },
    },
    queryClient,
  );
}
