/** What a viewer may do in a chat-like screen. */
export type MessagingCapability = 'edit' | 'delete' | 'deleteAll' | 'notifyFlag';

export const defaultCapabilities: readonly MessagingCapability[] = ['edit', 'delete'];

export type MessageAction = 'delete' | 'edit' | 'copy';

/**
 * The long-press items that apply to a message, in the sheet's order: delete (own messages with "delete", any
 * with "deleteAll"), edit (own messages with "edit"), copy (a message with text).
 */
export function messageActionItems(
  message: { userId: unknown; text?: string | null },
  viewerId: unknown,
  capabilities: readonly MessagingCapability[],
): MessageAction[] {
  const own = viewerId !== undefined && viewerId !== null && message.userId === viewerId;
  const items: MessageAction[] = [];
  if ((capabilities.includes('delete') && own) || capabilities.includes('deleteAll')) items.push('delete');
  if (capabilities.includes('edit') && own) items.push('edit');
  if (typeof message.text === 'string' && message.text !== '') items.push('copy');
  return items;
}
