/*
 * Sends the password change as a mutation on the shared queryClient. The answer's content is not
 * handed on: a successful change simply yields true.
 */
import { useMutation } from '@tanstack/react-query';

import { newIdempotencyKey } from '../../common/idempotency';
import { answerOf, queryClient } from '../../common/queries';
import { post } from '../../common/request';

type Passwords = { oldPassword: string; newPassword: string; confirmPassword: string };

/** Changes the password; the passwords leave the mutation cache with the screen. */
export function useChangePassword() {
  return useMutation(
    {
      // The idempotency key is requested inside the function, so a new submission does not reuse
      // the previous one's.
      mutationFn: ({ oldPassword, newPassword, confirmPassword }: Passwords) =>
        answerOf(
          post({
            url: '/5002/facade/customer/member/changePassword',
            idempotencyKey: newIdempotencyKey(),
            data: { oldPassword, newPassword, confirmPassword },
          }),
          () => true,
        ),
      gcTime: 0,
    },
    queryClient,
  );
}
