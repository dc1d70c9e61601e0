/** The outcome of one upload: the reply's status and body (a text body read as JSON when it is). */
export type PngUploadReply = { status: number; body: unknown };
