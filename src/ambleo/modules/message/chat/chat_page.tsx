/** The one-to-one chat with `userID` (a placeholder until the chat is built). */
export function ChatPage({ userID }: { userID: string }) {
  return <div data-testid="chat-page" data-user-id={userID} />;
}
