export const FeedbackType = { email: "email", call: "call" } as const;

export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The label key of a feedback type. */
export function feedbackTypeNameKey(type: FeedbackType): string {
  return type === FeedbackType.email
    ? "OTHERS/FEEDBACK/FEEDBACK_EMAIL_TYPE"
    : "OTHERS/FEEDBACK/FEEDBACK_CALL_TYPE";
}
