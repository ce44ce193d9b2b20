import { useMutation } from '@tanstack/react-query';

import { usePressKey } from '../../common/idempotency';
import { answerOf, queryClient } from '../../common/queries';
import { userInfo } from '../../common/storage';
import type { UserRecord } from '../../common/types';

/** The member's fields as typed; null is a field left untouched. */
type MemberFields = { email: string | null; name: string | null; phone: string | null };

/** The fields to save, and the user record as read when the screen opened. */
type ProfileSave = { fields: MemberFields; record: UserRecord | null };

/** The stored record with the saved fields laid over its member. */
function withMember(record: UserRecord, { email, name, phone }: MemberFields): UserRecord {
  const member = record.customerMember;
  // A malformed member (a text, say) is replaced, not spread character by character.
  const kept = typeof member === 'object' && member !== null && !Array.isArray(member) ? member : {};
  // An untouched field keeps what the record held (missing or empty).
  return {
    ...record,
    customerMember: {
      ...kept,
      name: name ?? kept.name,
      phone: phone ?? kept.phone,
      email: email ?? kept.email,
    },
  };
}

/** Saves the member's fields; the stored user record, read at opening, takes them once saved. */
export function useSaveProfile() {
  const pressKey = usePressKey();
  return useMutation(
    {
      mutationFn: ({ fields: { email, name, phone } }: ProfileSave) =>
        answerOf(
          pressKey.post({
            url: '/5002/facade/customer/member/updateMember',
            data: { email, name, phone },
          }),
          () => true,
        ),
      // Without a record at opening nobody is signed in: storing one would fake a session.
      onSuccess: async (_, { fields, record }) => {
        if (record) await userInfo.set(withMember(record, fields));
      },
    },
    queryClient,
  );
}
