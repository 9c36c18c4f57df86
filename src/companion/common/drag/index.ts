export { DragController, type DragPoint, type DragSession, type DropTargetEntry } from './drag_controller';
export { DragLayer, DragTarget, Draggable, type DragTargetProps, type DraggableProps } from './drag_layer';
