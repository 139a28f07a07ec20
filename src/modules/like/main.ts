/**
 * The like package: the likes line under an item and the list of the members who like it.
 * Liking itself is the item view's own action; this package registers nothing.
 */
export default { enable: true };
