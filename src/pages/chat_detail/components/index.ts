/** The pieces of the conversation screen: message rows, message kinds, cards and the image viewer. */
export * from "./card_messages";
export * from "./chat_item_widget";
export * from "./chat_user_info";
export * from "./image_viewer";
export * from "./image_viewer_matrix";
export * from "./message_payload";
export * from "./message_types";
export * from "./row_parts";
