/**
 * Outcome of watching an element: Pending until a check decides between the other two.
 */
export enum IntersectionStatus {
  Visible = 'Visible',
  Pending = 'Pending',
  NotVisible = 'NotVisible',
}
