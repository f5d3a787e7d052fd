import { Equatable } from '../../../../foundation/equatable';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

export class UpdatingProfile extends ProfileState {}

export class SuccessfullyUpdatedProfile extends ProfileState {}

export class UnsuccessfullyUpdatedProfile extends ProfileState {}
