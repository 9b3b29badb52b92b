// The real-time client's libraries, in one module so that they load as one chunk, with the
// first client rather than at start.
export { default as authentication } from '@feathersjs/authentication-client';
export { feathers } from '@feathersjs/feathers';
export { default as socketio } from '@feathersjs/socketio-client';
export { io } from 'socket.io-client';
