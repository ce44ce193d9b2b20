/*
 * Posts the password change with the key of the current press and yields true once the answer is
 * accepted, whatever data it carries.
 */
import { useMutation } from '@tanstack/react-query';

import { usePressKey } from '../../common/idempotency';
import { answerOf, queryClient } from '../../common/queries';

type Passwords = { oldPassword: string; newPassword: string; confirmPassword: string };

/** Changes the password; the passwords leave the mutation cache with the screen. */
export function useChangePassword() {
  const pressKey = usePressKey();
  return useMutation(
    {
      // The fields are picked by name, so nothing else in the caller's object is sent.
      mutationFn: ({ oldPassword, newPassword, confirmPassword }: Passwords) =>
        answerOf(
          pressKey.post({
            url: '/5002/facade/customer/member/changePassword',
            data: { oldPassword, newPassword, confirmPassword },
          }),
          () => true,
        ),
      gcTime: 0,
    },
    queryClient,
  );
}
