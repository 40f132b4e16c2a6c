import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircleThumbnail } from '../../../../common/components';
import { sizes } from '../../../../common/styles';
import { fullName } from '../../../core/utils/text';
import type { CommentAuthorProfile } from '../../models/SocialFeed';

export type ReplyLike = { id: string; author: CommentAuthorProfile };

const MAX_AVATARS = 3;

// Comment ids are decimal text: "1000" is newer than "999".
const numericId = (reply: ReplyLike) => {
  const id = Number(reply.id);
  return Number.isFinite(id) ? id : Number.POSITIVE_INFINITY;
};

/** The newest repliers, each once: the first reply of each author, newest by id first, at most three. */
export function latestRepliers<T extends ReplyLike>(messages: readonly T[]): T[] {
  const seen = new Set<number>();
  const firstOfEach = messages.filter((reply) => {
    if (seen.has(reply.author.id)) return false;
    seen.add(reply.author.id);
    return true;
  });
  return firstOfEach.sort((a, b) => numericId(b) - numericId(a)).slice(0, MAX_AVATARS);
}

/** The avatars of a post's latest repliers; `messages` are the replies, last-listed first. */
export const ReplyAvatars = observer(function ReplyAvatars({ messages }: { messages: readonly ReplyLike[] }) {
  return (
    <View style={styles.row} testID="communities.post.replyAvatars">
      {latestRepliers(messages).map((reply) => (
        <View key={reply.id} style={styles.avatar} testID={`communities.post.replyAvatar.${reply.author.id}`}>
          <CircleThumbnail
            diameter={sizes.thumbnail / 2}
            source={reply.author.photoUrl}
            altTitle={fullName(reply.author.firstName, reply.author.lastName)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  avatar: { marginRight: 2 },
});
