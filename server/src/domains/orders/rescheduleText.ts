/** "yyyy-MM-dd HH:mm" as people read it in a history note: "dd-MM-yyyy HH:mm". */
export const formatDate = (wall: string) => `${wall.slice(8, 10)}-${wall.slice(5, 7)}-${wall.slice(0, 4)} ${wall.slice(11, 16)}`;
